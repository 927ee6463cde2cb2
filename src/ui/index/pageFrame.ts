import { PAGE_FRAME } from '../../utils/firstScreen';

/**
 * One look's frame as the page holds it: marked as the page's own (the kept first
 * screen's script and the app tell it from the app's drawing), inert and unread (it
 * answers nothing until the app's first commit replaces it), and without test ids, which
 * belong to the app's parts. It may hold no picture: each `<img>` would be a request and
 * a picture document of its own while the page is parsed, and hold the first paint back.
 * The frame's parts draw their icons inline themselves (`AssetPicture`).
 */
export function pageFrame(markup: string, look: 'light' | 'dark'): string {
  // React's server renderer puts preloads of any pictures first; none may be drawn.
  const frame = markup.replace(/^(<link [^>]*>)+/, '');
  if (!frame.startsWith('<div') || !frame.endsWith('</div>')) {
    throw new Error('The first-run frame must be one div');
  }
  const picture = /<img\b[^>]*>/.exec(frame);
  if (picture) {
    throw new Error(`The first-run frame must draw its pictures inline, not ${picture[0]}`);
  }
  return frame
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/^<div/, `<div ${PAGE_FRAME}="${look}" inert="" aria-hidden="true"`);
}
