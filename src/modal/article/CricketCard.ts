import { asMap, assignDefined, readList, readText, type RecordFields } from '../json';
import { Match } from './Match';

/** The home feed's cricket card. A card holding matches cannot be stored. */
export class CricketCard {
  card_heading: string | null = null;
  match: Match[] = [];

  constructor(fields?: RecordFields<CricketCard>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): CricketCard {
    const json = asMap(value, 'cricket card');
    return new CricketCard({
      card_heading: readText(json, 'card_heading'),
      match: readList(json, 'match', Match.fromJson),
    });
  }
}
