export type { DynamicLinkParameters, LinkShortener } from './types';
export { longDynamicLink } from './longLink';
export { linkShortener } from './web';
