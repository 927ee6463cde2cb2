import { bool, int, text } from '../fields';

/** The first fields of both ad-slot records, at the same indexes. */
export const adSlotFields = {
  adsid: text(0),
  adsWidth: int(1),
  adsHeight: int(2),
  showAds: bool(3),
  Fulid: bool(4),
};
