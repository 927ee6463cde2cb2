/*
 * Checks when settings from a document become active and how long they last, with a function
 * passed in to answer the requests. An early request serves the coming fetch if the time limit is
 * still the same. A fetched document replaces the active and stored values only when it holds at
 * least one setting.
 */
import { fakePreferences } from '../preferences/fake';
import { localRemoteConfig } from './local';

const url = 'http://demo/remote_config.json';

describe('the settings request sent ahead', () => {
  it('is answered once and its values become active only at the fetch', async () => {
    const asked: number[] = [];
    // Assigned as soon as the request is made, so the test decides when the answer arrives.
    let answer!: (text: string) => void;
    const config = localRemoteConfig(url, fakePreferences(), (_url, ms) => {
      asked.push(ms);
      return new Promise((done) => (answer = done));
    });
    config.prefetch();
    config.prefetch();
    // The second call finds the first request still held and sends nothing; 60000 is the limit
    // used until settings are given.
    expect(asked).toEqual([60_000]);
    answer(JSON.stringify({ hometab_timeout: 7 }));
    await Promise.resolve();
    expect(config.getValue('hometab_timeout')).toBe('');
    // Must equal the limit of the early request, or the fetch would drop that answer and ask
    // again.
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    expect(asked).toEqual([60_000]);
    expect(config.getValue('hometab_timeout')).toBe('7');
  });

  // With 60000 the limits match, so the early rejection surfaces in the fetch and nothing is asked
  // again. With 5000 they differ, so the early answer is dropped and a second request goes out.
  it.each([
    ['a failure is the fetch’s failure', 60_000, ['early'], 'offline'],
    ['another time limit asks again', 5_000, ['early', 'again'], undefined],
  ])('%s', async (_, limit, expected, failure) => {
    const asked: string[] = [];
    const config = localRemoteConfig(url, fakePreferences(), async () => {
      asked.push(asked.length ? 'again' : 'early');
      if (failure) throw new Error(failure);
      return JSON.stringify({ topmenu_timeout: asked.length });
    });
    config.prefetch();
    await config.setConfigSettings({ fetchTimeoutMillis: limit, minimumFetchIntervalMillis: 0 });
    const fetched = config.fetchAndActivate();
    if (failure) await expect(fetched).rejects.toThrow(failure);
    else await expect(fetched).resolves.toBe(true);
    expect(asked).toEqual(expected);
  });
});

describe('a fetched settings document', () => {
  it.each([
    ['an empty object', '{}'],
    ['an empty template', '{"parameters":{}}'],
  ])('that is %s fails the fetch and keeps the values of the last good one', async (_, text) => {
    const preferences = fakePreferences();
    let answer = JSON.stringify({ hometab_timeout: 7 });
    const config = localRemoteConfig(url, preferences, async () => answer);
    await config.fetchAndActivate();
    answer = text;
    // The throw comes before the active values and the store are written, so 7 survives here and
    // in the next run, which loads it from the same preferences.
    await expect(config.fetchAndActivate()).rejects.toThrow('holds no settings');
    expect(config.getValue('hometab_timeout')).toBe('7');
    const nextRun = localRemoteConfig(url, preferences, async () => text);
    await nextRun.ensureInitialized();
    expect(nextRun.getValue('hometab_timeout')).toBe('7');
  });
});
