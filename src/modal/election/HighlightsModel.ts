import { assignDefined, readText, type JsonMap, type RecordFields } from './json';

/** One constituency of the highlights block. The capitals in some keys are the feed's own. */
export class HighlightsModel {
  readonly Winner: string | null = null;
  readonly cname: string | null = null;
  readonly status: string | null = null;
  readonly Votes_Margin: string | null = null;
  readonly runner: string | null = null;
  readonly runnerp: string | null = null;
  readonly logo: string | null = null;
  readonly Winp: string | null = null;

  constructor(fields?: RecordFields<HighlightsModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): HighlightsModel {
    return new HighlightsModel({
      cname: readText(json, 'cname'),
      Winner: readText(json, 'Winner'),
      Winp: readText(json, 'Winp'),
      status: readText(json, 'status'),
      Votes_Margin: readText(json, 'Votes_Margin'),
      runner: readText(json, 'runner'),
      runnerp: readText(json, 'runnerp'),
      logo: readText(json, 'logo'),
    });
  }
}
