import { assignDefined, type RecordFields } from '../json';

/** A sub-section as the store knows it; no feed is read into it. */
export class SubSections {
  id: number | null = null;
  title: string | null = null;
  section_url: string | null = null;
  thumbnail_url: string | null = null;
  section_s3_url: string | null = null;

  constructor(fields?: RecordFields<SubSections>) {
    assignDefined(this, fields);
  }
}
