import { settings } from '../../settings';
import type { FirebaseApp } from './types';

/**
 * The Firebase services are loaded by their own layers on first use; starting the
 * app only checks that the Firebase settings of this build can be read.
 */
export const webFirebaseApp = {
  async initializeApp() {
    const config = settings().firebaseConfig;
    if (config === '') return false;
    const parsed: unknown = JSON.parse(config);
    if (typeof parsed !== 'object' || parsed === null)
      throw new TypeError('The Firebase settings are not a JSON object');
    return true;
  },
} satisfies FirebaseApp;
