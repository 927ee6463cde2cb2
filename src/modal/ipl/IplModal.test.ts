/*
 * Checks how a live match document becomes an `IplModal`, which innings the two getters pick, and
 * which inputs are refused. Every case passes a plain value to `fromJson` and looks at the result,
 * so the cases share no state. Missing data and wrongly typed data are kept apart: the first gives
 * empty innings, the second a `TypeError`.
 */
import { Innings } from './Innings';
import { IplModal } from './IplModal';

describe('the live match reader', () => {
  it('takes every text, the innings in order, and "isplaying" as an integer', () => {
    const match = IplModal.fromJson({
      is_live: 'true',
      team1_full_name: 'A',
      series_url: 'https://site.test/series',
      innings: [
        { inning_id: '2', run: '178', wicket: '6', over: '20.0', isplaying: 0 },
        { inning_id: '1', run: '12', wicket: '0', over: '1.4', isplaying: 1 },
        { inning_id: '3', run: '1' },
      ],
      isswap: '1',
      unknown_member: 5,
    });
    // `team2_full_name` was not sent, so its null pins how a missing text reads.
    expect(match).toMatchObject({ is_live: 'true', team1_full_name: 'A', team2_full_name: null });
    // By position only: the ids, "isplaying" and "isswap" move nothing.
    expect(match.getIplFirstInning()).toMatchObject({ run: '178', inning_id: '2', isplaying: 0 });
    expect(match.getIplSecondInning()).toMatchObject({ run: '12', isplaying: 1 });
    // The third innings stays in the list although neither getter reaches it.
    expect(match.innings).toHaveLength(3);
  });

  it.each([
    ['no innings', {}],
    ['an empty list', { innings: [] }],
    ['null innings', { innings: null }],
  ])('gives empty innings for %s', (_, document) => {
    const match = IplModal.fromJson(document);
    expect(match.getIplFirstInning()).toEqual(new Innings());
    expect(match.getIplSecondInning()).toEqual(new Innings());
  });

  it('gives an empty second innings when only one was sent', () => {
    const match = IplModal.fromJson({ innings: [{ run: '40' }] });
    expect(match.getIplFirstInning().run).toBe('40');
    expect(match.getIplSecondInning()).toEqual(new Innings());
  });

  // Nothing is coerced: 0.5 is a number but not an integer, and `false` does not count as missing.
  it.each([
    ['a "run" sent as a number', { innings: [{ run: 150 }] }],
    ['"isplaying" sent as text', { innings: [{ isplaying: '1' }] }],
    ['"isplaying" with a fraction', { innings: [{ isplaying: 0.5 }] }],
    ['"is_live" as a boolean', { is_live: false }],
    ['"innings" as an object', { innings: { run: '1' } }],
    ['an innings that is not an object', { innings: ['178/6'] }],
    ['a document that is a list', []],
  ])('rejects the whole document for %s', (_, document) => {
    expect(() => IplModal.fromJson(document)).toThrow(TypeError);
  });
});
