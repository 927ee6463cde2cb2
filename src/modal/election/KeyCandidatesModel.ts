import { assignDefined, readText, type JsonMap, type RecordFields } from './json';

/** One key candidate. */
export class KeyCandidatesModel {
  readonly candi_image: string | null = null;
  readonly logo: string | null = null;
  readonly cname: string | null = null;
  readonly candiname: string | null = null;
  readonly pcode: string | null = null;
  readonly status: string | null = null;

  constructor(fields?: RecordFields<KeyCandidatesModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): KeyCandidatesModel {
    return new KeyCandidatesModel({
      candi_image: readText(json, 'candi_image'),
      candiname: readText(json, 'candiname'),
      cname: readText(json, 'cname'),
      pcode: readText(json, 'pcode'),
      logo: readText(json, 'logo'),
      status: readText(json, 'status'),
    });
  }
}
