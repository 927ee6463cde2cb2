/**
 * The headers that keep the app's page to itself: it may not be framed by any
 * page, and it runs scripts from its own origin only, with no plugins and no base
 * rewrite. A host of the web build sends them with the app's page (README); the
 * demo channel sends them with everything on the app's origin.
 */
export const APP_PAGE_POLICY =
  "script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

/** Vite's live reload runs inline scripts, so `--dev` keeps only the framing rules. */
const DEV_POLICY = "object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

export function appOriginHeaders(dev: boolean): Record<string, string> {
  return {
    'Content-Security-Policy': dev ? DEV_POLICY : APP_PAGE_POLICY,
    'X-Frame-Options': 'DENY',
  };
}
