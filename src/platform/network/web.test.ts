/*
 * Checks how browserConnection turns the browser's online flag and connection information into the
 * three facts. Each row is a test of its own: a title, the information, the online flag and the
 * facts expected.
 */
import { browserConnection } from './web';

describe('the connection a browser reports', () => {
  // The offline row reports wifi at 4g and still expects connected false, because the online flag
  // is checked before the information. The type none row is the reverse: online, yet not
  // connected.
  it.each([
    ['no API, online', undefined, true, { connected: true, metered: false, slow: false }],
    [
      'offline',
      { type: 'wifi', effectiveType: '4g' },
      false,
      { connected: false, metered: false, slow: false },
    ],
    [
      'wifi at 4g',
      { type: 'wifi', effectiveType: '4g' },
      true,
      { connected: true, metered: false, slow: false },
    ],
    [
      'mobile data',
      { type: 'cellular', effectiveType: '4g' },
      true,
      { connected: true, metered: true, slow: false },
    ],
    [
      'data saver on',
      { effectiveType: '4g', saveData: true },
      true,
      { connected: true, metered: true, slow: false },
    ],
    [
      'the early metered flag',
      { metered: true },
      true,
      { connected: true, metered: true, slow: false },
    ],
    ['3g speed', { effectiveType: '3g' }, true, { connected: true, metered: false, slow: true }],
    [
      'slow 2g speed',
      { effectiveType: 'slow-2g' },
      true,
      { connected: true, metered: false, slow: true },
    ],
    ['type none', { type: 'none' }, true, { connected: false, metered: false, slow: false }],
  ])('%s', (_name, information, online, facts) => {
    expect(browserConnection(information, online)).toEqual(facts);
  });
});
