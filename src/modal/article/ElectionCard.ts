import { text } from '../fields';
import { fromTable, readRecord } from '../table';

/** An election card of the home feed: title and picture, opening "web_url". */
export class ElectionCard extends fromTable({
  what: 'election card',
  typeId: 19,
  fields: {
    headline: text(0),
    title: text(1),
    thumbnail_url: text(2),
    web_url: text(3),
    card_heading: text(4),
  },
}) {
  static fromJson(value: unknown): ElectionCard {
    return readRecord(ElectionCard, value);
  }
}
