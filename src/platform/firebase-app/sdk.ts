import type { FirebaseApp } from './types';

/** The Firebase web settings of this build, checked to be a JSON object. */
export function readFirebaseSettings(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new TypeError('The Firebase settings are not a JSON object');
  return parsed as Record<string, unknown>;
}

/** The part of the Firebase JS SDK's app module this app uses. */
export interface FirebaseAppSdk {
  getApps(): readonly unknown[];
  initializeApp(options: Record<string, unknown>): unknown;
}

/** The app, with what the Firebase services wait on. */
export interface FirebaseSdkApp extends FirebaseApp {
  /** Settles once the app is set up; fails when the settings are unusable. */
  ready(): Promise<void>;
  /** A loader of one of the Firebase plugins, which fetches it once the app is set up. */
  afterSetUp<T>(load: () => Promise<T>): () => Promise<T>;
}

const loadAppSdk = (): Promise<FirebaseAppSdk> => import('firebase/app');

/**
 * The Firebase app of this build's settings ("" when Firebase is not used). On a
 * phone the native SDKs set themselves up from the project's google-services.json
 * or GoogleService-Info.plist before the web view starts; in a browser the Firebase
 * JS SDK is fetched and set up here, once, and the services wait for it.
 */
export function firebaseSdkApp(
  settings: string,
  onPhone: boolean,
  load = loadAppSdk,
): FirebaseSdkApp {
  let ready: Promise<void> | undefined;
  const app: FirebaseSdkApp = {
    ready() {
      ready ??= (async () => {
        const options = readFirebaseSettings(settings);
        if (onPhone) return;
        const sdk = await load();
        if (sdk.getApps().length === 0) sdk.initializeApp(options);
      })();
      return ready;
    },
    afterSetUp(plugin) {
      return async () => {
        await app.ready();
        return plugin();
      };
    },
    async initializeApp() {
      if (settings === '') return false;
      await app.ready();
      return true;
    },
  };
  return app;
}
