/*
 * An in-memory link shortener that keeps the parameters of each call for a test to inspect.
 */
import type { DynamicLinkParameters, LinkShortener } from './types';

/** Answers "https://short.test/1", "/2", ... or fails when told to. */
export function fakeLinkShortener(fail = false) {
  const asked: DynamicLinkParameters[] = [];
  return {
    asked,
    async shorten(parameters: DynamicLinkParameters): Promise<string> {
      // Recorded before the failure check, so failed calls are kept too and numbering starts at 1.
      asked.push(parameters);
      if (fail) throw new Error('no network');
      return `https://short.test/${asked.length}`;
    },
  } satisfies LinkShortener & { asked: DynamicLinkParameters[] };
}
