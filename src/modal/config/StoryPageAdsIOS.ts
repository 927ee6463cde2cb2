import { assignDefined, type RecordFields } from '../json';

/** A story ad slot; kept empty, only so the stored configuration keeps its form. */
export class StoryPageAdsIOS {
  adsid: string | null = null;
  adsWidth: number | null = null;
  adsHeight: number | null = null;
  showAds: boolean | null = null;
  Fulid: boolean | null = null;
  adsType: string | null = null;

  constructor(fields?: RecordFields<StoryPageAdsIOS>) {
    assignDefined(this, fields);
  }
}
