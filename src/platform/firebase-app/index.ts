import type { FirebaseApp } from './types';
import { webFirebaseApp } from './web';

export type { FirebaseApp } from './types';

let current: FirebaseApp | undefined;

/** On the phone the native Firebase set-up runs before the web view, so one form serves both. */
export function firebaseApp(): FirebaseApp {
  current ??= webFirebaseApp;
  return current;
}

export function setFirebaseApp(app: FirebaseApp | undefined): void {
  current = app;
}
