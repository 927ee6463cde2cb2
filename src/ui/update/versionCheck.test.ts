/*
 * Covers version parsing and ordering first, then the whole check run against stub sources. The
 * check's outcome is read in two ways: the texts passed to show, and the exact lines left in the
 * shared debug log, which is why the log is cleared before each run of the check tests.
 */
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { compareVersions, versionParts } from './compareVersions';
import { versionCheck, type UpdateTexts } from './versionCheck';

const order = (a: string, b: string) => compareVersions(versionParts(a)!, versionParts(b)!);

describe('dotted versions', () => {
  it.each([
    ['1.2.10', '1.3.1', -1],
    ['1.0.5', '1.0.6', -1],
    ['1.0.6', '1.0.6', 0],
    ['2.0', '1.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.10', '1.9', 1],
    [' 1.0.7 ', '1.0.6', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. Negating 0 gives -0, which toBe tells apart from
    // 0, so "|| 0" turns it back.
    expect(order(b, a)).toBe(-expected || 0);
  });

  it.each(['', '  ', 'v1.2', '1..2', '1.2.', '1.2-beta', 'abc'])('"%s" is not a version', (text) =>
    expect(versionParts(text)).toBeNull(),
  );
});

describe('the update check', () => {
  beforeEach(() => clearDebugLog());

  async function check(installed: string, remote: string) {
    const shown: UpdateTexts[] = [];
    await versionCheck({
      packageInfo: {
        read: async () => ({ appName: '', packageName: '', version: installed, buildNumber: '1' }),
      },
      remote: {
        getForceUpdateVersion: () => remote,
        getForceUpdateTitle: () => 'New Update Available',
        getForceUpdateDescription: () => 'Install it now.',
      },
      show: (texts) => void shown.push(texts),
    });
    return shown;
  }

  it('shows the dialog with the remote texts only when the installed version is older', async () => {
    expect(await check('1.0.5', '1.0.6')).toEqual([
      { title: 'New Update Available', description: 'Install it now.' },
    ]);
    expect(debugLines()).toEqual(['version check', '1.0.6', 'new update available']);
    expect(await check('1.0.6', '1.0.6')).toEqual([]);
    // The second part decides, 3 against 2, before 1 and 10 are reached.
    expect(await check('1.3.1', '1.2.10')).toEqual([]);
    expect(await check('1.2.10', '1.3.1')).toHaveLength(1);
  });

  it('ends quietly when the remote version is empty or not a version', async () => {
    for (const remote of ['', 'soon']) {
      // beforeEach runs once for the whole test, so without this the second pass would also see
      // the first one's lines.
      clearDebugLog();
      expect(await check('1.0.0', remote)).toEqual([]);
      expect(debugLines()).toEqual([
        'version check',
        'Unable to fetch remote config. Cached or default values will be used',
      ]);
    }
  });
});
