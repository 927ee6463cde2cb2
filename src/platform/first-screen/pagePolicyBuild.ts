import { createHash } from 'node:crypto';
import { transformWithEsbuild, type Plugin } from 'vite';

/**
 * The page's script policy: scripts from its own origin, and the page's own inline
 * scripts by the hash of their text (the build's, so a changed or added inline script
 * does not run), no plugins, no base rewrite. A host sends it with the page, adding
 * `frame-ancestors 'none'` (README); the page carries it too, for a host that sends no
 * headers (a policy in the page cannot forbid framing).
 */
export function pageScriptPolicy(hashes: readonly string[]): string {
  const allowed = ["'self'", ...hashes.map((hash) => `'${hash}'`)];
  return `script-src ${allowed.join(' ')}; object-src 'none'; base-uri 'none'`;
}

/** The `sha256-…` source of each inline script of a page, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`,
  );
}

/**
 * A page script as the built page carries it: inline, so that the parser runs it at
 * once instead of waiting for a file's answer (even from the cache, each answer comes
 * to the page as a task of its own, behind the answers of the files asked before it),
 * and minified, since the page itself is asked again at every start.
 */
export async function inlineScript(source: string): Promise<string> {
  const { code } = await transformWithEsbuild(source, 'page-script.js', { minify: true });
  const text = code.trim();
  if (/<\/?script|<!--/i.test(text)) throw new Error('a page script cannot be written inline');
  return `<script>${text}</script>`;
}

const CHARSET = /<meta charset=[^>]*>/i;

/**
 * Writes the policy into the built page, as its first element after the character
 * set, once every other step has written its inline scripts (it runs after the page's
 * other post steps, on the finished page).
 */
export function pagePolicy(): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = String(page.source);
        if (!CHARSET.test(html))
          this.error('the page has no character set to put its policy after');
        const policy = pageScriptPolicy(inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        page.source = html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
