import { asMap, assignDefined, readText, type RecordFields } from '../json';

/** One match of the home feed's cricket card; read, never stored. */
export class Match {
  matchId: string | null = null;
  web_url: string | null = null;
  event: string | null = null;
  venue: string | null = null;
  firstingBatTeam: string | null = null;
  teamAShortName: string | null = null;
  firstInningTotalScore: string | null = null;
  secingBatTeam: string | null = null;
  teamBShortName: string | null = null;
  secInningTotalScore: string | null = null;
  matchStatus: string | null = null;
  matchResult: string | null = null;

  constructor(fields?: RecordFields<Match>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Match {
    const json = asMap(value, 'match');
    return new Match({
      matchId: readText(json, 'matchId'),
      web_url: readText(json, 'web_url'),
      event: readText(json, 'event'),
      venue: readText(json, 'venue'),
      firstingBatTeam: readText(json, 'firstingBatTeam'),
      teamAShortName: readText(json, 'teamAShortName'),
      firstInningTotalScore: readText(json, 'firstInningTotalScore'),
      secingBatTeam: readText(json, 'secingBatTeam'),
      teamBShortName: readText(json, 'teamBShortName'),
      secInningTotalScore: readText(json, 'secInningTotalScore'),
      matchStatus: readText(json, 'matchStatus'),
      matchResult: readText(json, 'matchResult'),
    });
  }
}
