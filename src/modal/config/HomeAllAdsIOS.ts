import { assignDefined, type RecordFields } from '../json';

/** A home ad slot; kept empty, only so the stored configuration keeps its form. */
export class HomeAllAdsIOS {
  adsid: string | null = null;
  adsWidth: number | null = null;
  adsHeight: number | null = null;
  showAds: boolean | null = null;
  Fulid: boolean | null = null;
  sectionId: number | null = null;
  sectionName: string | null = null;
  adsType: string | null = null;
  adsPosition: number | null = null;

  constructor(fields?: RecordFields<HomeAllAdsIOS>) {
    assignDefined(this, fields);
  }
}
