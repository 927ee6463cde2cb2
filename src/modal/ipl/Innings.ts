import { int, text } from '../fields';
import { fromTable, readRecord } from '../table';

/** One team's score of the live match; the scores are texts, shown as sent. */
export class Innings extends fromTable({
  what: 'innings',
  fields: {
    inning_id: text(),
    wicket: text(),
    run: text(),
    over: text(),
    isplaying: int(),
  },
}) {
  static fromJson(value: unknown): Innings {
    return readRecord(Innings, value);
  }
}

/** A score member as the card and the share text write it: "0" when it is missing. */
export function orZero(value: string | null): string {
  return value ?? '0';
}
