/*
 * Answers a chosen in-use flag and counts the set-up calls, without loading Firebase.
 */
import type { FirebaseApp } from './types';

export function fakeFirebaseApp(inUse = false) {
  const app = {
    initialized: 0,
    async initializeApp() {
      app.initialized += 1;
      return inUse;
    },
  } satisfies FirebaseApp & { initialized: number };
  return app;
}
