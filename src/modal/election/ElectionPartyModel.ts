import { assignDefined, readText, type JsonMap, type RecordFields } from './json';

/** Every key of a party row; all are texts (seat counts come as decimal strings). */
export const ELECTION_PARTY_KEYS = [
  'order',
  'state_code',
  'state_ame',
  'trcss',
  'pdivcss',
  'spancss',
  'tdalign',
  'trmobcss',
  'tdothr',
  'piecolor',
  'acss',
  'allhcss',
  'pbrtopm',
  'spanmobcss',
  'logoheight',
  'logo',
  'logo_big',
  'pcode',
  'pcode_hin',
  'pcode_mar',
  'pcode_ben',
  'pcode_tam',
  'pcode_mal',
  'pcode_quj',
  'pcode_tel',
  'pcode_kan',
  'trends',
  'trends_swing',
  'statusTrendcss',
  'tally',
  'tally_swing',
  'statusTallycss',
  'totalseatswon',
  'totalseatswon_2018',
] as const;

/** One party of the seat chart, in the editors' order (the app does not sort). */
export class ElectionPartyModel {
  readonly order: string | null = null;
  readonly state_code: string | null = null;
  readonly state_ame: string | null = null;
  readonly trcss: string | null = null;
  readonly pdivcss: string | null = null;
  readonly spancss: string | null = null;
  readonly tdalign: string | null = null;
  readonly trmobcss: string | null = null;
  readonly tdothr: string | null = null;
  readonly piecolor: string | null = null;
  readonly acss: string | null = null;
  readonly allhcss: string | null = null;
  readonly pbrtopm: string | null = null;
  readonly spanmobcss: string | null = null;
  readonly logoheight: string | null = null;
  readonly logo: string | null = null;
  readonly logo_big: string | null = null;
  readonly pcode: string | null = null;
  readonly pcode_hin: string | null = null;
  readonly pcode_mar: string | null = null;
  readonly pcode_ben: string | null = null;
  readonly pcode_tam: string | null = null;
  readonly pcode_mal: string | null = null;
  readonly pcode_quj: string | null = null;
  readonly pcode_tel: string | null = null;
  readonly pcode_kan: string | null = null;
  readonly trends: string | null = null;
  readonly trends_swing: string | null = null;
  readonly statusTrendcss: string | null = null;
  readonly tally: string | null = null;
  readonly tally_swing: string | null = null;
  readonly statusTallycss: string | null = null;
  readonly totalseatswon: string | null = null;
  readonly totalseatswon_2018: string | null = null;

  constructor(fields?: RecordFields<ElectionPartyModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): ElectionPartyModel {
    const fields: Record<string, string | null> = {};
    for (const key of ELECTION_PARTY_KEYS) fields[key] = readText(json, key);
    return new ElectionPartyModel(fields);
  }
}
