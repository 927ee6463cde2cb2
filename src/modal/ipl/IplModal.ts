import { asMap, assignDefined, readList, readText, type RecordFields } from '../json';
import { Innings } from './Innings';

/**
 * The live match of the score service. Every member may be missing; one of the
 * wrong JSON type fails the whole document. Read, never stored.
 */
export class IplModal {
  readonly is_live: string | null = null;
  readonly toss: string | null = null;
  readonly current_inning: string | null = null;
  readonly team1_full_name: string | null = null;
  readonly team2_full_name: string | null = null;
  readonly result: string | null = null;
  readonly result_hi: string | null = null;
  readonly toss_hi: string | null = null;
  readonly team1_full_name_hi: string | null = null;
  readonly team2_full_name_hi: string | null = null;
  readonly series_url: string | null = null;
  readonly series_short_title: string | null = null;
  readonly series_short_title_hi: string | null = null;
  /** In the document's order: the first is team 1's score, the second team 2's. */
  readonly innings: readonly Innings[] = [];
  readonly isswap: string | null = null;
  readonly fullscorecard_url: string | null = null;
  readonly commentary_url: string | null = null;
  readonly team1_flag: string | null = null;
  readonly team2_flag: string | null = null;

  constructor(fields?: RecordFields<IplModal>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): IplModal {
    const json = asMap(value, 'live match');
    return new IplModal({
      is_live: readText(json, 'is_live'),
      toss: readText(json, 'toss'),
      current_inning: readText(json, 'current_inning'),
      team1_full_name: readText(json, 'team1_full_name'),
      team2_full_name: readText(json, 'team2_full_name'),
      result: readText(json, 'result'),
      result_hi: readText(json, 'result_hi'),
      toss_hi: readText(json, 'toss_hi'),
      team1_full_name_hi: readText(json, 'team1_full_name_hi'),
      team2_full_name_hi: readText(json, 'team2_full_name_hi'),
      series_url: readText(json, 'series_url'),
      series_short_title: readText(json, 'series_short_title'),
      series_short_title_hi: readText(json, 'series_short_title_hi'),
      innings: readList(json, 'innings', Innings.fromJson),
      isswap: readText(json, 'isswap'),
      fullscorecard_url: readText(json, 'fullscorecard_url'),
      commentary_url: readText(json, 'commentary_url'),
      team1_flag: readText(json, 'team1_flag'),
      team2_flag: readText(json, 'team2_flag'),
    });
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
