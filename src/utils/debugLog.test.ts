/*
 * Checks how mixed parts become one diagnostic line and how many lines are kept. The lines live in
 * one array shared by the whole module, so it is emptied before each test; otherwise the exact
 * comparisons would see lines of earlier tests.
 */
import { clearDebugLog, debugLines, debugLog } from './debugLog';

describe('debugLog', () => {
  beforeEach(clearDebugLog);

  it.each([
    [['config null'], 'config null'],
    [['time diff in seconds: ', 12], 'time diff in seconds: 12'],
    [['RefreshData ', new Error('error getting data')], 'RefreshData Error: error getting data'],
    [['firebase config: ', { a: 1, b: 'x' }], 'firebase config: {"a":1,"b":"x"}'],
    [['state ', null, ' ', undefined], 'state null undefined'],
  ])('writes %j as one line', (parts, line) => {
    debugLog(...parts);
    expect(debugLines()).toEqual([line]);
  });

  it('uses an object’s own text form when it has one', () => {
    debugLog('HomeBloc ', { toString: () => 'ApiProgress' });
    expect(debugLines()).toEqual(['HomeBloc ApiProgress']);
  });

  it('keeps only the latest lines', () => {
    // Writes 0 to 599; the limit of 500 drops 0 to 99, so index 499 holds the last one written.
    for (let i = 0; i < 600; i++) debugLog(i);
    expect(debugLines()).toHaveLength(500);
    expect(debugLines()[499]).toBe('599');
  });
});
