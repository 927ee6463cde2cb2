import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The icons and the logo of the frame as data addresses of the same files: they are
 * drawn with the page's first frame, with no request and no text to lay out (the
 * logo's lettering is drawn as paths).
 */
export function inlineIcons(markup: string, publicDir: string): string {
  return markup.replace(/ src="(assets\/[\w/-]+\.svg)"/g, (_, path: string) => {
    const svg = readFileSync(join(publicDir, path), 'utf8').trim();
    return ` src="data:image/svg+xml,${encodeURIComponent(svg)}"`;
  });
}

/**
 * One look's frame as the page holds it: marked as the page's own (the kept first
 * screen's script and the app tell it from the app's drawing), inert and unread (it
 * answers nothing until the app's first commit replaces it), and without test ids,
 * which belong to the app's parts.
 */
export function pageFrame(markup: string, look: 'light' | 'dark'): string {
  // React's server renderer puts preloads of the pictures first; the frame's are inline.
  const frame = markup.replace(/^(<link [^>]*>)+/, '');
  if (!frame.startsWith('<div')) throw new Error('The first-run frame must start with a div');
  return frame
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/^<div/, `<div data-page-frame="${look}" inert="" aria-hidden="true"`);
}
