import { asMap, assignDefined, readInt, readText, type RecordFields } from '../json';

/** One team's score of the live match; the scores are texts, shown as sent. */
export class Innings {
  readonly inning_id: string | null = null;
  readonly wicket: string | null = null;
  readonly run: string | null = null;
  readonly over: string | null = null;
  readonly isplaying: number | null = null;

  constructor(fields?: RecordFields<Innings>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Innings {
    const json = asMap(value, 'innings');
    return new Innings({
      inning_id: readText(json, 'inning_id'),
      wicket: readText(json, 'wicket'),
      run: readText(json, 'run'),
      over: readText(json, 'over'),
      isplaying: readInt(json, 'isplaying'),
    });
  }
}

/** A score member as the card and the share text write it: "0" when it is missing. */
export function orZero(value: string | null): string {
  return value ?? '0';
}
