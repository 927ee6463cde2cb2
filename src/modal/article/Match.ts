/*
 * Declares its fields without the indexes and type id that stored records carry. CricketCard reads
 * each entry of its match list through this type, and every value here is text.
 */
import { text } from '../fields';
import { fromTable, readRecord } from '../table';

/** One match of the home feed's cricket card; read, never stored. */
export class Match extends fromTable({
  what: 'match',
  fields: {
    matchId: text(),
    web_url: text(),
    event: text(),
    venue: text(),
    firstingBatTeam: text(),
    teamAShortName: text(),
    firstInningTotalScore: text(),
    secingBatTeam: text(),
    teamBShortName: text(),
    secInningTotalScore: text(),
    matchStatus: text(),
    matchResult: text(),
  },
}) {
  static fromJson(value: unknown): Match {
    return readRecord(Match, value);
  }
}
