export type { Analytics } from './types';
export { localAnalytics } from './local';
