import { list, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { Match } from './Match';

/**
 * The home feed's cricket card. Matches have no stored layout, so a card holding any
 * cannot be written; the home loader stores a copy whose card is empty.
 */
export class CricketCard extends fromTable({
  what: 'cricket card',
  typeId: 20,
  fields: {
    card_heading: text(0),
    match: list(1, () => Match),
  },
}) {
  static fromJson(value: unknown): CricketCard {
    return readRecord(CricketCard, value);
  }
}
