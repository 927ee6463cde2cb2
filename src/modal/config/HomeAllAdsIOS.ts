import { int, text } from '../fields';
import { fromTable } from '../table';
import { adSlotFields } from './adSlot';

/** A home ad slot; kept empty, only so the stored configuration keeps its form. */
export class HomeAllAdsIOS extends fromTable({
  what: 'home ad slot',
  typeId: 7,
  fields: {
    ...adSlotFields,
    sectionId: int(5),
    sectionName: text(6),
    adsType: text(7),
    adsPosition: int(8),
  },
}) {}
