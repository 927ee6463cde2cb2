export type { Analytics } from './types';
export { analyticsPlugin, firebaseAnalytics } from './firebase';
export { localAnalytics } from './local';
