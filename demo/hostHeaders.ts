/**
 * The headers that keep the app's page to itself: it may not be framed by any
 * page, and it runs scripts from its own origin only, with no plugins and no base
 * rewrite. A host of the web build sends them with the app's page (README); the
 * demo channel sends them with everything on the app's origin.
 */
export const APP_PAGE_POLICY =
  "script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

/**
 * The built page carries its own script policy (`<meta http-equiv>`): scripts from its
 * origin and its inline scripts by the hashes of this build. The host's policy is that
 * one, with the framing rule a page cannot give itself.
 */
export function appPagePolicy(page: string | undefined): string {
  const own = page?.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i)?.[1];
  return own ? `${own}; frame-ancestors 'none'` : APP_PAGE_POLICY;
}

/** Vite's live reload runs inline scripts, so `--dev` keeps only the framing rules. */
const DEV_POLICY = "object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

export function appOriginHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
  };
}

/** The build's page that the story body's frame opens (public/story-frame.html). */
export const STORY_FRAME_PATH = '/story-frame.html';

/**
 * The story frame page's own policy, in place of the app page's: it is always a
 * sandbox without an origin (scripts only), so nothing in it runs with the app's
 * rights even when the page is opened by itself; only the app's own page may frame
 * it; and the story's inline scripts and its embed providers' scripts run. The demo's
 * embed provider is its web pages' origin; a real host names the providers the
 * channel's stories embed (README).
 */
export function storyFramePolicy(embedHosts: readonly string[]): string {
  return [
    'sandbox allow-scripts',
    `script-src 'self' 'unsafe-inline' ${embedHosts.join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The headers of everything on the app's origin, by path; `page` is the built page
 * (none with `dev`, where Vite writes the page).
 */
export function headersFor(
  path: string,
  page: { dev: true } | { dev?: false; html: string | undefined },
  webOrigin: string,
): Record<string, string> {
  if (path === STORY_FRAME_PATH) {
    return { 'Content-Security-Policy': storyFramePolicy([webOrigin]) };
  }
  return appOriginHeaders(page.dev ? DEV_POLICY : appPagePolicy(page.html));
}
