export type { FirebaseApp } from './types';
export { firebaseSdkApp } from './sdk';
