import { assignDefined, type RecordFields } from '../json';

/** A tag colour; no record holds one, the store only knows its form. */
export class TagColorConfig {
  sectionName: string | null = null;
  colorCode: string | null = null;

  constructor(fields?: RecordFields<TagColorConfig>) {
    assignDefined(this, fields);
  }
}
