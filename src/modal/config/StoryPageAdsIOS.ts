import { bool, int, text } from '../fields';
import { fromTable } from '../table';

/** A story ad slot; kept empty, only so the stored configuration keeps its form. */
export class StoryPageAdsIOS extends fromTable({
  what: 'story ad slot',
  typeId: 8,
  fields: {
    adsid: text(0),
    adsWidth: int(1),
    adsHeight: int(2),
    showAds: bool(3),
    Fulid: bool(4),
    adsType: text(5),
  },
}) {}
