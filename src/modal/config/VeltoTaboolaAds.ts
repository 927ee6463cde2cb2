import { assignDefined, type RecordFields } from '../json';

/** Taboola slot settings; kept empty, only so the stored configuration keeps its form. */
export class VeltoTaboolaAds {
  publiserId: string | null = null;
  mode: string | null = null;
  placement: string | null = null;
  pageUrl: string | null = null;
  pageType: string | null = null;
  targetType: string | null = null;

  constructor(fields?: RecordFields<VeltoTaboolaAds>) {
    assignDefined(this, fields);
  }
}
