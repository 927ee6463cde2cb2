export type { FirstScreen } from './types';
export { fakeFirstScreen } from './fake';
export { webFirstScreen, SNAPSHOT_LIMIT } from './web';
export { NOT_KEPT, visibleMarkup } from './capture';
export { mayKeepFirstScreen, type HomeScreenFacts } from './saveRules';
export { pageKey, SNAPSHOT_LAYER, SNAPSHOT_STORE } from './key';
