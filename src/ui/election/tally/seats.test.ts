/*
 * Pins down how the feed's seat texts become sums, swings, table texts, ring segments and colours,
 * and how dashed lines are measured and drawn. Parties are built through readRecord from loose
 * fields, so a case can leave a field out or give it a bad text, as a feed might. The pure helpers
 * are called directly and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ElectionPartyModel } from '../../../modal/election/ElectionPartyModel';
import { readRecord } from '../../../modal/table';
import { debugLines } from '../../../utils/debugLog';
import { dashPath, dashSizes, dashStarts, DASH_USES } from '../dashLine';
import { tableParties } from './PartyTable';
import {
  chartValue,
  getColorCode,
  NEUTRAL_COLOUR,
  resultDecSeats,
  ringSegments,
  seatText,
  swing,
  swingLabel,
} from './seats';

const party = (fields: Record<string, unknown>) => readRecord(ElectionPartyModel, fields);

describe('declared results', () => {
  // Spaces around a number are accepted, but a fraction is not a seat count here: "12" and " 7 "
  // add up to 19 while "3.5" adds 0.
  it.each([
    ['12, 7, 0 and one without', ['12', '7', '0', undefined], 19],
    ['a text that is not a number counts 0', ['12', 'સાત', ' 7 ', '3.5'], 19],
    ['none', [], 0],
  ])('%s', (_, seats, declared) => {
    const parties = seats.map((totalseatswon) => party({ totalseatswon }));
    expect(resultDecSeats(parties)).toBe(declared);
  });

  it('notes a text that is not a number in the debug log', () => {
    resultDecSeats([party({ pcode: 'XYZ', totalseatswon: 'n/a' })]);
    // Looks at the last log line, so the note on the bad text must be the final thing this call
    // logs.
    expect(debugLines().at(-1)).toContain('"totalseatswon" of XYZ is not a number: n/a');
  });
});

describe('swing', () => {
  // A missing, empty or unreadable figure counts as 0 on either side, so "x" against "2" is a
  // swing of -2. The label's text starts with a space because it follows the tally directly in the
  // cell, and a swing of 0 has no label.
  it.each([
    ['45', '41', 4, ' (+4)', 'gain'],
    ['38', '41', -3, ' (-3)', 'loss'],
    ['41', '41', 0, null, null],
    ['41', undefined, 41, ' (+41)', 'gain'],
    [undefined, '5', -5, ' (-5)', 'loss'],
    ['x', '2', -2, ' (-2)', 'loss'],
    ['7', '', 7, ' (+7)', 'gain'],
  ])('tally %s against %s', (tally, before, s, text, tone) => {
    const value = swing(party({ tally, totalseatswon_2018: before }));
    expect(value).toBe(s);
    const label = swingLabel(value);
    expect(label?.text ?? null).toBe(text);
    expect(label?.tone ?? null).toBe(tone);
  });
});

describe('texts shown', () => {
  // An absent tally or lead stays blank so that it can be told from a reported zero.
  it('missing seats won show "0", a missing tally or lead shows nothing', () => {
    const p = party({});
    expect(
      ['totalseatswon', 'totalseatswon_2018', 'tally', 'trends'].map((f) =>
        seatText(p, f as never),
      ),
    ).toEqual(['0', '0', '', '']);
  });
});

describe('the tables take the first four, the rings every party in document order', () => {
  // The counts lie above, at and below the table's limit of four: with 6 parties the table stops
  // at P3 while the ring runs on to P5 with 50 seats.
  it.each([6, 4, 2])('%i parties', (n) => {
    const parties = Array.from({ length: n }, (_, i) =>
      party({
        pcode: `P${i}`,
        totalseatswon: String(i * 10),
        totalseatswon_2018: `${i}`,
        piecolor: '#00A651',
      }),
    );
    expect(tableParties(parties).map((p) => p.pcode)).toEqual(
      parties.slice(0, 4).map((p) => p.pcode),
    );
    const ring = ringSegments(parties, 'totalseatswon');
    expect(ring.map((s) => s.label)).toEqual(parties.map((p) => p.pcode));
    expect(ring.map((s) => s.value)).toEqual(parties.map((_, i) => i * 10));
  });

  // Unlike the declared sum, a chart value keeps its fraction, so "12.5" stays 12.5. Exponent
  // notation is refused, and "1e3" gives 0 rather than 1000.
  it('chart values are real numbers, anything else 0', () => {
    const values = ['12.5', '7', 'abc', undefined, '1e3'].map((totalseatswon) =>
      chartValue(party({ totalseatswon }), 'totalseatswon'),
    );
    expect(values).toEqual([12.5, 7, 0, 0, 0]);
  });
});

describe('party colours', () => {
  // With eight digits the first pair is the opacity: 7F is 127, and 127 / 255 rounds to 0.498. Six
  // digits are fully opaque, the leading # is optional, and colour names fall back to the neutral
  // colour.
  it.each([
    ['#00A651', 'rgba(0, 166, 81, 1)'],
    ['00a651', 'rgba(0, 166, 81, 1)'],
    ['7F00A651', 'rgba(0, 166, 81, 0.498)'],
    ['#d71920', 'rgba(215, 25, 32, 1)'],
    ['', NEUTRAL_COLOUR],
    [null, NEUTRAL_COLOUR],
    ['red', NEUTRAL_COLOUR],
  ])('%s', (piecolor, css) => expect(getColorCode(piecolor)).toBe(css));
});

describe('dashed lines', () => {
  const screen = { width: 400, height: 800 };
  it.each([
    ['tally marks', DASH_USES.tallyMark, 'vertical', 0.5, 2, '#707070'],
    ['live blog', DASH_USES.liveBlog, 'vertical', 0.5, 2, 'red'],
    ['prime ministers', DASH_USES.pmTimeline, 'horizontal', 1.6, 4.8, '#016FE0'],
  ])('%s', (_, style, direction, thickness, dash, colour) => {
    expect(style.direction).toBe(direction);
    expect(style.colour).toBe(colour);
    const sizes = dashSizes(style, screen);
    expect(sizes.thickness).toBeCloseTo(thickness);
    expect(sizes.dash).toBeCloseTo(dash);
  });

  // The expected counts are length times fill over dash, rounded down: 132 * 0.7 / 2 is 46.2, so
  // 46 dashes. They cover 92, and the other 40 is shared among 45 gaps. A line too short for one
  // dash gets none.
  it.each([
    [132, 2, 0.7, 46],
    [85, 2, 0.7, 29],
    [10, 4.8, 0.5, 1],
    [3, 4.8, 0.5, 0],
    [0, 2, 0.7, 0],
  ])('length %d, dash %d, fill %d: %d dashes from end to end', (length, dash, fill, n) => {
    const starts = dashStarts(length, dash, fill);
    expect(starts).toHaveLength(n);
    // A single dash has no gaps and cannot touch both ends, so the spacing is checked from two
    // dashes up.
    if (n > 1) {
      expect(starts[0]).toBe(0);
      expect(starts.at(-1)! + dash).toBeCloseTo(length);
      const gaps = starts.slice(1).map((s, i) => s - starts[i]);
      gaps.forEach((g) => expect(g).toBeCloseTo(gaps[0]));
    }
  });
});

describe('dashed line path', () => {
  // The starts move along y for a vertical line and along x for a horizontal one, and dash and
  // thickness swap places in the rectangle accordingly. No starts give an empty path.
  it.each([
    ['vertical', [0, 3], 2, 0.5, 'M0 0h0.5v2h-0.5zM0 3h0.5v2h-0.5z'],
    ['horizontal', [0, 7.5], 4.8, 1.6, 'M0 0h4.8v1.6h-4.8zM7.5 0h4.8v1.6h-4.8z'],
    ['vertical', [], 2, 0.5, ''],
  ] as const)('%s dashes at %j', (direction, starts, dash, thickness, path) => {
    expect(dashPath(starts, dash, thickness, direction)).toBe(path);
  });
});
