import { assignDefined, readBool, readText, type JsonMap, type RecordFields } from './json';

/** The sponsor banner at the top of the election page. */
export class SponsorModel {
  readonly show: boolean | null = null;
  readonly url: string | null = null;
  readonly image_url: string | null = null;

  constructor(fields?: RecordFields<SponsorModel>) {
    assignDefined(this, fields);
  }

  /** The banner is shown only when "show" is exactly true. */
  get isShown(): boolean {
    return this.show === true;
  }

  static fromJson(json: JsonMap): SponsorModel {
    return new SponsorModel({
      image_url: readText(json, 'image_url'),
      show: readBool(json, 'show'),
      url: readText(json, 'url'),
    });
  }
}
