import type { RemoteConfig, RemoteConfigSettings } from './types';

/** The part of the Firebase Remote Config plugin this app uses. */
export interface FirebaseRemoteConfigApi {
  setSettings(options: {
    fetchTimeoutInSeconds?: number;
    minimumFetchIntervalInSeconds?: number;
  }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getAll(): Promise<{ values: Record<string, { value: string }> }>;
}

export type FirebaseRemoteConfigLoader = () => Promise<FirebaseRemoteConfigApi>;

/**
 * The plugin; on the web it runs on the Firebase JS SDK. A Capacitor plugin object
 * answers every property, `then` too, so it must not itself settle a promise: it is
 * handed on inside a plain object.
 */
export async function remoteConfigPlugin(): Promise<FirebaseRemoteConfigApi> {
  const { FirebaseRemoteConfig: plugin } = await import('@capacitor-firebase/remote-config');
  return {
    setSettings: (options) => plugin.setSettings(options),
    fetchAndActivate: () => plugin.fetchAndActivate(),
    getAll: () => plugin.getAll(),
  };
}

/**
 * Firebase Remote Config. The plugin's reads are asynchronous and the app's are not,
 * so the active values are read whole after each activation and answered from
 * memory; until the first read every key reads as not set, so the readers answer
 * their defaults.
 */
export function firebaseRemoteConfig(load: FirebaseRemoteConfigLoader) {
  let sdk: Promise<FirebaseRemoteConfigApi> | undefined;
  let active: Record<string, string> = {};
  const ready = () => (sdk ??= load());

  async function readActive(api: FirebaseRemoteConfigApi): Promise<void> {
    const { values } = await api.getAll();
    active = Object.fromEntries(Object.entries(values).map(([key, { value }]) => [key, value]));
  }

  return {
    async ensureInitialized() {
      // The values activated on an earlier run (the plugin keeps them).
      await readActive(await ready());
    },
    async setConfigSettings(settings: RemoteConfigSettings) {
      await (
        await ready()
      ).setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
      });
    },
    async fetchAndActivate() {
      const api = await ready();
      await api.fetchAndActivate();
      await readActive(api);
      return true;
    },
    getValue(key: string) {
      return Object.hasOwn(active, key) ? active[key] : '';
    },
    getAll() {
      return { ...active };
    },
  } satisfies RemoteConfig;
}
