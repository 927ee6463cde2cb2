export type { Analytics } from './types';
export { firebaseAnalytics, missingAnalyticsSdk } from './firebase';
export { localAnalytics } from './local';
