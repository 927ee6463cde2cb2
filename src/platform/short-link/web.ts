import { longDynamicLink } from './longLink';
import type { DynamicLinkParameters, LinkShortener } from './types';

const SERVICE_TIME_LIMIT_MS = 10_000;

/**
 * With a short-link service configured, the long link is sent to it and its
 * short link is shared; without one the long link is shared as it is.
 */
export function linkShortener(
  serviceUrl: string,
  fetchLink: typeof fetch = (...args) => fetch(...args),
): LinkShortener {
  return {
    async shorten(parameters: DynamicLinkParameters) {
      const longLink = longDynamicLink(parameters);
      if (serviceUrl === '') return longLink;
      const response = await fetchLink(serviceUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ longDynamicLink: longLink, suffix: { option: parameters.suffix } }),
        signal: AbortSignal.timeout(SERVICE_TIME_LIMIT_MS),
      });
      if (!response.ok) throw new Error(`short-link service answered ${response.status}`);
      const answer: unknown = await response.json();
      const shortLink = (answer as { shortLink?: unknown } | null)?.shortLink;
      if (typeof shortLink !== 'string' || !/^https?:\/\//i.test(shortLink))
        throw new Error('short-link service gave no link');
      return shortLink;
    },
  } satisfies LinkShortener;
}
