export type { ShareOutcome, ShareSheet } from './types';
export { nativeShareSheet } from './native';
export { webShareSheet } from './web';
