import { bool, int, text } from '../fields';
import { fromTable } from '../table';

/** A home ad slot; kept empty, only so the stored configuration keeps its form. */
export class HomeAllAdsIOS extends fromTable({
  what: 'home ad slot',
  typeId: 7,
  fields: {
    adsid: text(0),
    adsWidth: int(1),
    adsHeight: int(2),
    showAds: bool(3),
    Fulid: bool(4),
    sectionId: int(5),
    sectionName: text(6),
    adsType: text(7),
    adsPosition: int(8),
  },
}) {}
