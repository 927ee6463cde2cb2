/*
 * Drives the Firebase adapter through `FirebaseConfigUtil`, so the tests check the number a reader
 * finally answers. The loader passed to the adapter hands over an in-memory plugin or rejects,
 * which covers a good fetch, a failed fetch and a failed load. The debug log is shared between
 * tests and must be emptied before each, since they compare its lines from the first one on.
 */
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { FirebaseConfigUtil } from '../../utils/FirebaseConfigUtil';
import { firebaseRemoteConfig, type FirebaseRemoteConfigApi } from './firebase';

/** The plugin as the app sees it: the values it would activate on the next fetch. */
function plugin(active: Record<string, string>, fetched: Record<string, string> = active) {
  const values = () =>
    Object.fromEntries(Object.entries(active).map(([key, value]) => [key, { value }]));
  return {
    settings: [] as unknown[],
    async setSettings(options) {
      this.settings.push(options);
    },
    // Reassigns the parameter that `values` closes over, so `getAll` answers the old values before
    // this call and the fetched ones after it.
    async fetchAndActivate() {
      active = fetched;
    },
    async getAll() {
      return { values: values() };
    },
  } satisfies FirebaseRemoteConfigApi & { settings: unknown[] };
}

describe('the Firebase Remote Config adapter', () => {
  beforeEach(clearDebugLog);

  it('answers not-set until the plugin is loaded, then the active values', async () => {
    const sdk = plugin({ hometab_timeout: '7' });
    const config = firebaseRemoteConfig(async () => sdk);
    const reader = new FirebaseConfigUtil(config, () => 'android');
    expect(reader.getHomeTabTimeout()).toBe(30);
    await reader.init();
    await reader.whenFetched();
    expect(reader.getHomeTabTimeout()).toBe(7);
    expect(debugLines()).toEqual(['firebase config: {"hometab_timeout":"7"}']);
    // The adapter divides milliseconds by 1000, so 60 here means the reader passed 60000.
    expect(sdk.settings).toEqual([
      { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 60 },
    ]);
  });

  it('keeps the values of an earlier run when the fetch fails', async () => {
    const sdk = plugin({ sections_timeout: '9' });
    // Just the fetch fails. `getAll` still answers, so the 9 read at initialization stays active;
    // the adapter rereads the values only after a successful fetch.
    sdk.fetchAndActivate = () => Promise.reject(new Error('offline'));
    const reader = new FirebaseConfigUtil(firebaseRemoteConfig(async () => sdk));
    await reader.init();
    await reader.whenFetched();
    expect(debugLines()[0]).toMatch(/^catch FirebaseConfigUtil init method Error: offline/);
    expect(reader.getSectionsTimeout()).toBe(9);
  });

  it('answers the defaults when the plugin cannot be loaded (unusable settings)', async () => {
    // The adapter keeps this rejected promise, so its later calls fail with the same error and the
    // key stays unset.
    const config = firebaseRemoteConfig(() =>
      Promise.reject(new TypeError('The Firebase settings are not a JSON object')),
    );
    const reader = new FirebaseConfigUtil(config);
    await reader.init();
    expect(debugLines()[0]).toMatch(/^catch FirebaseConfigUtil init method TypeError: .*Firebase/);
    expect(reader.getSectionsTimeout()).toBe(30);
  });
});
