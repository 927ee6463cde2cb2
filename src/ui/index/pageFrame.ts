import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PAGE_FRAME } from '../../utils/firstScreen';

const PICTURE = /<img\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const ICON_FILE = /^assets\/[\w/-]+\.svg$/;

/**
 * Any picture of the frame drawn from one of the app's icon files, drawn inline from the
 * same file instead (the app draws its first frame's icons inline itself, `AssetPicture`;
 * this keeps the frame free of requests should one be drawn from its file again): painted
 * with the page's first frame, with no request and no picture document of its own. Each
 * keeps the box its picture had (its style; the width follows from the proportions).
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
  return inlineIcons(frame, publicDir)
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/^<div/, `<div ${PAGE_FRAME}="${look}" inert="" aria-hidden="true"`);
}
