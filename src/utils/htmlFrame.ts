/**
 * The story body runs in a sandboxed frame with no origin of its own, so it can
 * reach neither the app's page nor its storage, and cannot post forms (the frame
 * allows scripts only). This module adds our part to the page: a policy that
 * also stops forms posting anywhere, and a small script that reports the content
 * height and hands every link tap to the app. (The page may still navigate its
 * own frame; the frame's owner puts the story back when it does.) It also reads
 * what the frame sends back; the content is untrusted, so every message is checked.
 */

export const FRAME_CHANNEL = 'velto-article-body';

/** Heights beyond this are content that grows with its own frame (100vh boxes). */
export const MAX_BODY_HEIGHT = 200_000;

const MAX_LINK_LENGTH = 4096;

// Plain ES5 so that old system web views run it too. The script takes itself out
// of the page before the body is even parsed, so the body's own scripts never see
// the key that marks our messages; and only real taps (isTrusted) count as taps.
const frameScript = (key: string) => `(function () {
  var me = document.currentScript;
  if (me && me.parentNode) me.parentNode.removeChild(me);
  var channel = '${FRAME_CHANNEL}';
  var key = '${key}';
  var target = parent;
  var last = -1;
  function post(message) {
    message.channel = channel;
    message.key = key;
    try { target.postMessage(message, '*'); } catch (e) {}
  }
  function measure(loaded) {
    var body = document.body;
    if (!body) return;
    var style = getComputedStyle(body);
    var height = body.offsetHeight + (parseInt(style.marginTop, 10) || 0) +
      (parseInt(style.marginBottom, 10) || 0);
    if (height !== last || loaded) {
      last = height;
      post({ kind: 'height', height: height, loaded: !!loaded });
    }
  }
  function linkOf(target) {
    var node = target;
    while (node && node.nodeType !== 1) node = node.parentNode;
    while (node && node.nodeType === 1) {
      var name = node.localName;
      if ((name === 'a' || name === 'area') &&
          (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) return node;
      node = node.parentNode;
    }
    return null;
  }
  function onTap(event) {
    if (!event.isTrusted) return;
    var link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href') || link.getAttribute('xlink:href') || '';
    if (href.charAt(0) === '#') return;
    if (event.type === 'click') post({ kind: 'link', href: href });
  }
  window.addEventListener('click', onTap, true);
  window.addEventListener('auxclick', onTap, true);
  document.addEventListener('DOMContentLoaded', function () {
    measure(false);
    if (window.ResizeObserver) {
      new ResizeObserver(function () { measure(false); }).observe(document.body);
    }
  });
  document.addEventListener('load', function () { measure(false); }, true);
  window.addEventListener('load', function () { measure(true); });
  window.addEventListener('scroll', function () { measure(false); });
})();`;

const guard = (key: string) =>
  "\t<meta http-equiv='Content-Security-Policy' content=\"form-action 'none'; base-uri 'none'; object-src 'none'\" />\n" +
  `\t<script>${frameScript(key)}</script>\n`;

/** A fresh key for one load of the frame. */
export function frameKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The page `getHtml` made, with our guard and script first in its head. */
export function bodyFrameDocument(page: string, key: string): string {
  if (!/^[0-9a-f]{16,64}$/.test(key)) throw new Error('frame key must be hexadecimal');
  const head = page.indexOf('<head>');
  if (head < 0) return guard(key) + page;
  const at = head + '<head>'.length + (page[head + '<head>'.length] === '\n' ? 1 : 0);
  return page.slice(0, at) + guard(key) + page.slice(at);
}

export type FrameMessage =
  { kind: 'height'; height: number; loaded: boolean } | { kind: 'link'; href: string };

/**
 * A message from our script in the body frame, or null for anything else: wrong
 * shape, or without this load's key (the body's own scripts can post too).
 */
export function readFrameMessage(data: unknown, key: string): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_CHANNEL || message.key !== key) return null;
  if (message.kind === 'height') {
    const height = message.height;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
    return {
      kind: 'height',
      height: Math.min(height, MAX_BODY_HEIGHT),
      loaded: message.loaded === true,
    };
  }
  if (message.kind === 'link') {
    const href = message.href;
    if (typeof href !== 'string' || href === '' || href.length > MAX_LINK_LENGTH) return null;
    return { kind: 'link', href };
  }
  return null;
}
