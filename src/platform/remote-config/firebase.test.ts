import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { FirebaseConfigUtil } from '../../utils/FirebaseConfigUtil';
import {
  firebaseRemoteConfig,
  missingRemoteConfigSdk,
  type FirebaseRemoteConfigApi,
} from './firebase';

function sdk(values: Record<string, string>): FirebaseRemoteConfigApi {
  const value = (text: string) => ({ asString: () => text });
  return {
    ensureInitialized: async () => {},
    setConfigSettings: () => {},
    fetchAndActivate: async () => true,
    getValue: (key) => value(values[key] ?? ''),
    getAll: () => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, value(v)])),
  };
}

describe('the Firebase Remote Config adapter', () => {
  beforeEach(clearDebugLog);

  it('answers not-set until the SDK is loaded, then the active values', async () => {
    const config = firebaseRemoteConfig('{}', async () => sdk({ hometab_timeout: '7' }));
    const reader = new FirebaseConfigUtil(config, () => 'android');
    expect(reader.getHomeTabTimeout()).toBe(30);
    await reader.init();
    expect(reader.getHomeTabTimeout()).toBe(7);
    expect(debugLines()).toEqual(['firebase config: {"hometab_timeout":"7"}']);
  });

  it('fails clearly in a build without the SDK, and the readers answer their defaults', async () => {
    const reader = new FirebaseConfigUtil(firebaseRemoteConfig('{}', missingRemoteConfigSdk));
    await reader.init();
    expect(debugLines()[0]).toMatch(/^catch FirebaseConfigUtil init method Error: .*no Firebase/);
    expect(reader.getSectionsTimeout()).toBe(30);
  });
});
