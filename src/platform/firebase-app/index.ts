export type { FirebaseApp } from './types';
/** On the phone the native Firebase set-up runs before the web view, so one form serves both. */
export { webFirebaseApp } from './web';
