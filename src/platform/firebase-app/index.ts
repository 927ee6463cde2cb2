export type { FirebaseApp } from './types';
export { lazyFirebase, type FirebaseAdapters } from './lazy';
