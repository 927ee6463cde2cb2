import { settings } from '../../settings';
import { firebaseAnalytics, missingAnalyticsSdk } from './firebase';
import { localAnalytics } from './local';
import type { Analytics } from './types';

export type { Analytics } from './types';
export { localAnalytics } from './local';

let current: Analytics | undefined;

/** The app's analytics instance: Firebase when Firebase settings are given, else local. */
export function analytics(): Analytics {
  const firebaseConfig = settings().firebaseConfig;
  current ??= firebaseConfig
    ? firebaseAnalytics(firebaseConfig, missingAnalyticsSdk)
    : localAnalytics();
  return current;
}

export function setAnalytics(instance: Analytics | undefined): void {
  current = instance;
}
