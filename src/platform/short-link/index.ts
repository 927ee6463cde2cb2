import { settings } from '../../settings';
import type { LinkShortener } from './types';
import { linkShortener } from './web';

export type { DynamicLinkParameters, LinkShortener } from './types';
export { longDynamicLink } from './longLink';

let current: LinkShortener | undefined;

export function shortener(): LinkShortener {
  current ??= linkShortener(settings().shortLinkServiceUrl);
  return current;
}

export function setShortener(next: LinkShortener | undefined): void {
  current = next;
}
