/**
 * The seat arithmetic of the tally charts. Seat numbers come as decimal texts and stay
 * texts on screen; they are read as numbers only here, where the screen adds or
 * subtracts. A text that is not a whole decimal number counts as 0 and is noted in the
 * debug log, so one bad party row never blanks a block.
 */
import type { ElectionPartyModel } from '../../../modal/election/ElectionPartyModel';
import { colourCss } from '../../../utils/electionLook';
import { debugLog } from '../../../utils/debugLog';

type SeatField = 'trends' | 'tally' | 'totalseatswon' | 'totalseatswon_2018';

/** The parties the tables show: the first four, in document order. */
export const TABLE_ROWS = 4;

/** The colour of a segment whose "piecolor" is not a colour. */
export const NEUTRAL_COLOUR = '#9E9E9E';

/** A seat text read as a whole number; missing counts 0 where the field has that default. */
export function seatCount(party: ElectionPartyModel, field: SeatField): number {
  const text = party[field];
  if (text === null && field !== 'tally') return 0;
  const trimmed = (text ?? '').trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  debugLog(`election tally: "${field}" of ${party.pcode ?? 'a party'} is not a number: `, text);
  return 0;
}

/** A seat text as shown: the text itself, "0" for a missing one of the fields with that default. */
export function seatText(party: ElectionPartyModel, field: SeatField): string {
  const text = party[field];
  return text ?? (field === 'tally' || field === 'trends' ? '' : '0');
}

/** The declared-results count: every party's seats won, a missing value counting 0. */
export function resultDecSeats(parties: readonly ElectionPartyModel[]): number {
  return parties.reduce((sum, party) => sum + seatCount(party, 'totalseatswon'), 0);
}

/** Seats won this time against the time before. */
export function swing(party: ElectionPartyModel): number {
  return seatCount(party, 'tally') - seatCount(party, 'totalseatswon_2018');
}

export type SwingTone = 'gain' | 'loss';

/** The text after a party's tally: " (+4)" in green, " (-3)" in red, nothing for no change. */
export function swingLabel(s: number): { text: string; tone: SwingTone } | null {
  if (s > 0) return { text: ` (+${s})`, tone: 'gain' };
  if (s < 0) return { text: ` (${s})`, tone: 'loss' };
  return null;
}

/** A chart value: the seat text as a real number, 0 (noted) for one that is not. */
export function chartValue(party: ElectionPartyModel, field: SeatField): number {
  const text = party[field] ?? '0';
  const value = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isFinite(value)) return value;
  debugLog(`election tally: chart value "${field}" of ${party.pcode ?? 'a party'}: `, text);
  return 0;
}

/** A party's colour as CSS; a missing or unreadable "piecolor" gives a neutral grey. */
export function getColorCode(text: string | null | undefined): string {
  return colourCss(text, NEUTRAL_COLOUR);
}

export interface RingSegment {
  label: string;
  value: number;
  colour: string;
}

/** One segment per party, in document order. */
export function ringSegments(
  parties: readonly ElectionPartyModel[],
  field: 'totalseatswon' | 'totalseatswon_2018',
): RingSegment[] {
  return parties.map((party) => ({
    label: party.pcode ?? '',
    value: chartValue(party, field),
    colour: getColorCode(party.piecolor),
  }));
}
