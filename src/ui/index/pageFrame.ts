import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PAGE_FRAME } from '../../utils/firstScreen';

const PICTURE = /<img\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const ICON_FILE = /^assets\/[\w/-]+\.svg$/;

/**
 * The frame's icons and logo drawn inline from the same files the app shows: they are
 * painted with the page's first frame, with no request, no picture document of their own
 * to load and decode, and no text to lay out (the logo's lettering is paths). Each keeps
 * the box its picture had (its style; the width follows from the drawing's proportions).
 */
export function inlineIcons(markup: string, publicDir: string): string {
  return markup.replace(PICTURE, (_, attributes: string) => {
    const given = new Map(
      [...attributes.matchAll(ATTRIBUTE)].map(([, name, value]) => [name, value]),
    );
    const src = given.get('src') ?? '';
    if (!ICON_FILE.test(src)) throw new Error(`The frame's picture "${src}" is not an icon file`);
    const drawing = readFileSync(join(publicDir, src), 'utf8').trim();
    const open = /^<svg\b([^>]*)>/.exec(drawing);
    if (!open) throw new Error(`${src} is not an SVG drawing`);
    const own = open[1].replace(/\s(width|height)="[^"]*"/g, '');
    const alt = given.get('alt');
    const named = alt ? ` role="img" aria-label="${alt}"` : ' aria-hidden="true"';
    const style = ` style="display:block;${given.get('style') ?? ''}"`;
    return `<svg${own}${named}${style}>${drawing.slice(open[0].length)}`;
  });
}

/**
 * One look's frame as the page holds it: its pictures drawn inline, marked as the page's
 * own (the kept first screen's script and the app tell it from the app's drawing), inert
 * and unread (it answers nothing until the app's first commit replaces it), and without
 * test ids, which belong to the app's parts.
 */
export function pageFrame(markup: string, look: 'light' | 'dark', publicDir: string): string {
  // React's server renderer puts preloads of the pictures first; the frame draws them inline.
  const frame = markup.replace(/^(<link [^>]*>)+/, '');
  if (!frame.startsWith('<div') || !frame.endsWith('</div>')) {
    throw new Error('The first-run frame must be one div');
  }
  const own = inlineIcons(frame, publicDir)
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/^<div/, `<div ${PAGE_FRAME}="${look}" inert="" aria-hidden="true"`);
  return own.slice(0, -'</div>'.length) + iconFiles(frame) + '</div>';
}

/**
 * The icon files the app's own first draw shows, asked for while the frame stands in
 * for it: its pictures are then in the browser's memory when it replaces the frame, and
 * drawn with its first frame instead of blinking out until they come. Lazy, so that
 * only the shown look's frame asks (the other look's is not laid out), once the page is
 * laid out, and at low priority.
 */
function iconFiles(markup: string): string {
  const files = [...markup.matchAll(PICTURE)].map(
    ([, attributes]) => / src="([^"]*)"/.exec(attributes)?.[1],
  );
  const pictures = [...new Set(files)].map(
    (file) => `<img src="${file}" alt="" width="1" height="1" loading="lazy">`,
  );
  return `<div style="position:absolute;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none">${pictures.join('')}</div>`;
}
