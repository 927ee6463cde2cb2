import { asMap, assignDefined, readText, type JsonValue, type RecordFields } from '../json';

/** An election card of the home feed: title and picture, opening "web_url". */
export class ElectionCard {
  headline: string | null = null;
  title: string | null = null;
  thumbnail_url: string | null = null;
  web_url: string | null = null;
  card_heading: string | null = null;

  constructor(fields?: RecordFields<ElectionCard>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionCard {
    const json = asMap(value, 'election card');
    return new ElectionCard({
      headline: readText(json, 'headline'),
      title: readText(json, 'title'),
      thumbnail_url: readText(json, 'thumbnail_url'),
      web_url: readText(json, 'web_url'),
      card_heading: readText(json, 'card_heading'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      headline: this.headline,
      title: this.title,
      thumbnail_url: this.thumbnail_url,
      web_url: this.web_url,
      card_heading: this.card_heading,
    };
  }
}
