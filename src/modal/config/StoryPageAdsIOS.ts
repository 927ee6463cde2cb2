import { text } from '../fields';
import { fromTable } from '../table';
import { adSlotFields } from './adSlot';

/** A story ad slot; kept empty, only so the stored configuration keeps its form. */
export class StoryPageAdsIOS extends fromTable({
  what: 'story ad slot',
  typeId: 8,
  fields: {
    ...adSlotFields,
    adsType: text(5),
  },
}) {}
