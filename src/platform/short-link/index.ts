import type { DynamicLinkParameters, LinkShortener } from './types';

export type { DynamicLinkParameters, LinkShortener } from './types';

/** The shortener of `./web`, fetched with the first share rather than with the first screen. */
export function lazyLinkShortener(serviceUrl: string): LinkShortener {
  return {
    async shorten(parameters: DynamicLinkParameters) {
      const { linkShortener } = await import('./web');
      return linkShortener(serviceUrl).shorten(parameters);
    },
  };
}
