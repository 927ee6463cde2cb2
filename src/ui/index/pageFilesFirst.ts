import type { Plugin } from 'vite';

const PRELOAD = /[ \t]*<link rel="(?:modulepreload|preload)"[^>]*>\n?/g;
const MODULE = /<script type="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
const STYLE_SHEET = /<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g;
const CHARSET = /<meta charset=[^>]*>/i;

/**
 * The page's module files and style sheet asked for right after its character set,
 * ahead of its inline scripts: the parser asks for a file when it meets its tag, so the
 * files leave before the early script has run (on a first run that script asks for the
 * configuration, the remote settings and the file worker) rather than after it. Only
 * preloads move: the module scripts and the style sheet's own tag stay where they are,
 * so nothing runs in another order, and the inline scripts never wait for the style
 * sheet (a style sheet named before a script holds the script until it is in).
 */
export function pageFilesFirst(html: string): string {
  const end = html.search(/<\/head>/i);
  const head = end < 0 ? '' : html.slice(0, end);
  if (!CHARSET.test(head)) return html;
  const preloads = [...head.matchAll(PRELOAD)].map(([tag]) => tag.trim());
  const named = new Set(preloads.map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1]));
  const entries = [...head.matchAll(MODULE)]
    .map(([, src]) => src)
    .filter((src) => !named.has(src))
    .map((src) => `<link rel="modulepreload" crossorigin href="${src}">`);
  const sheets = [...head.matchAll(STYLE_SHEET)]
    .map(([, href]) => href)
    .filter((href) => !named.has(href))
    .map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`);
  const first = [...entries, ...preloads, ...sheets];
  if (first.length === 0) return html;
  const rest = head.replace(PRELOAD, '');
  return (
    rest.replace(CHARSET, (charset) => `${charset}\n    ${first.join('\n    ')}`) + html.slice(end)
  );
}

/** Writes the built page's preloads of its own files first (`pageFilesFirst`). */
export function pageFilesAskedFirst(): Plugin {
  return {
    name: 'page-files-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => pageFilesFirst(html) },
  };
}
