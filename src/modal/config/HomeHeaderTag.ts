import { assignDefined, type RecordFields } from '../json';

/** A home header tag; no record holds one, the store only knows its form. */
export class HomeHeaderTag {
  name: string | null = null;
  viewType: string | null = null;
  sequence: number | null = null;
  url: string | null = null;
  tagId: number | null = null;
  veltoUrl: string | null = null;

  constructor(fields?: RecordFields<HomeHeaderTag>) {
    assignDefined(this, fields);
  }
}
