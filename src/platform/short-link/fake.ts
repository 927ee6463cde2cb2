import type { DynamicLinkParameters, LinkShortener } from './types';

/** Answers "https://short.test/1", "/2", ... or fails when told to. */
export function fakeLinkShortener(fail = false) {
  const shortener = {
    asked: [] as DynamicLinkParameters[],
    async shorten(parameters: DynamicLinkParameters) {
      shortener.asked.push(parameters);
      if (fail) throw new Error('no network');
      return `https://short.test/${shortener.asked.length}`;
    },
  } satisfies LinkShortener & { asked: DynamicLinkParameters[] };
  return shortener;
}
