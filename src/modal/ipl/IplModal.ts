import { list, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { Innings } from './Innings';

/**
 * The live match of the score service. Every member may be missing; one of the
 * wrong JSON type fails the whole document. Read, never stored.
 */
export class IplModal extends fromTable({
  what: 'live match',
  fields: {
    is_live: text(),
    toss: text(),
    current_inning: text(),
    team1_full_name: text(),
    team2_full_name: text(),
    result: text(),
    result_hi: text(),
    toss_hi: text(),
    team1_full_name_hi: text(),
    team2_full_name_hi: text(),
    series_url: text(),
    series_short_title: text(),
    series_short_title_hi: text(),
    /** In the document's order: the first is team 1's score, the second team 2's. */
    innings: list(null, () => Innings),
    isswap: text(),
    fullscorecard_url: text(),
    commentary_url: text(),
    team1_flag: text(),
    team2_flag: text(),
  },
}) {
  static fromJson(value: unknown): IplModal {
    return readRecord(IplModal, value);
  }

  /** Team 1's score: the first innings by position, or an empty one. */
  getIplFirstInning(): Innings {
    return this.innings[0] ?? new Innings();
  }

  /** Team 2's score: the second innings by position, or an empty one. */
  getIplSecondInning(): Innings {
    return this.innings[1] ?? new Innings();
  }
}
