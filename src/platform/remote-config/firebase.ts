import type { RemoteConfig, RemoteConfigSettings } from './types';

/** The part of the Firebase Remote Config SDK this app uses, bound to one instance. */
export interface FirebaseRemoteConfigApi {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): void | Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): { asString(): string };
  getAll(): Record<string, { asString(): string }>;
}

export type FirebaseRemoteConfigLoader = (
  firebaseConfig: string,
) => Promise<FirebaseRemoteConfigApi>;

/** No Firebase SDK is bundled: a build with Firebase settings must supply a loader. */
export const missingRemoteConfigSdk: FirebaseRemoteConfigLoader = () =>
  Promise.reject(
    new Error('Firebase settings are given, but this build has no Firebase Remote Config SDK'),
  );

/**
 * Firebase Remote Config. The SDK is loaded by `ensureInitialized`; until it is
 * there every key reads as not set, so the readers answer their defaults.
 */
export function firebaseRemoteConfig(firebaseConfig: string, load: FirebaseRemoteConfigLoader) {
  let sdk: FirebaseRemoteConfigApi | undefined;
  let loading: Promise<FirebaseRemoteConfigApi> | undefined;

  async function ready(): Promise<FirebaseRemoteConfigApi> {
    loading ??= load(firebaseConfig).then(async (api) => {
      await api.ensureInitialized();
      sdk = api;
      return api;
    });
    return loading;
  }

  return {
    async ensureInitialized() {
      await ready();
    },
    async setConfigSettings(settings: RemoteConfigSettings) {
      await (await ready()).setConfigSettings(settings);
    },
    async fetchAndActivate() {
      return (await ready()).fetchAndActivate();
    },
    getValue(key: string) {
      return sdk?.getValue(key).asString() ?? '';
    },
    getAll() {
      const all = sdk?.getAll() ?? {};
      return Object.fromEntries(Object.entries(all).map(([key, value]) => [key, value.asString()]));
    },
  } satisfies RemoteConfig;
}
