/*
 * Checks, without a server, which headers result from the path and the built page: the page's own
 * policy with a framing rule added, a fixed fallback, the story frame's policy, or the looser one
 * for live reload.
 */
import { describe, expect, it } from 'vitest';
import { APP_PAGE_POLICY, headersFor, STORY_FRAME_PATH } from './hostHeaders';

describe("the app origin's headers", () => {
  const own = "script-src 'self' 'sha256-abc='; object-src 'none'; base-uri 'none'";
  // The tag is written as the pattern in appPagePolicy reads it: http-equiv before content, both
  // in double quotes.
  const page = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${own}" />`;
  const policy = (html: string | undefined) =>
    headersFor('/', { html }, 'http://web.test')['Content-Security-Policy'];

  it("send the built page's own script policy, with the framing rule a page cannot give itself", () => {
    expect(policy(page)).toBe(`${own}; frame-ancestors 'none'`);
    expect(headersFor('/assets/a.js', { html: page }, 'http://web.test')).toEqual({
      'Content-Security-Policy': `${own}; frame-ancestors 'none'`,
      'X-Frame-Options': 'DENY',
    });
  });

  it('keep to scripts of the origin for a page without a policy of its own, or none built', () => {
    expect(policy('<head><meta charset="UTF-8" /></head>')).toBe(APP_PAGE_POLICY);
    expect(policy(undefined)).toBe(APP_PAGE_POLICY);
  });

  it('give the story frame its own policy, and leave scripts free under live reload', () => {
    // Comparing the whole object also proves that X-Frame-Options is absent, which would stop the
    // app from framing this page.
    expect(headersFor(STORY_FRAME_PATH, { html: page }, 'http://web.test')).toEqual({
      'Content-Security-Policy': expect.stringMatching(
        /^sandbox allow-scripts; script-src 'self' 'unsafe-inline' http:\/\/web\.test;/,
      ),
    });
    // With neither script-src nor default-src in a policy, the browser does not restrict scripts.
    expect(
      headersFor('/', { dev: true }, 'http://web.test')['Content-Security-Policy'],
    ).not.toMatch(/script-src/);
  });
});
