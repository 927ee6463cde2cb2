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

// Plain ES5 so that old system web views run it too.
const frameScript = `(function () {
  var channel = '${FRAME_CHANNEL}';
  var last = -1;
  function post(message) {
    message.channel = channel;
    try { parent.postMessage(message, '*'); } catch (e) {}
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

const guard =
  "\t<meta http-equiv='Content-Security-Policy' content=\"form-action 'none'; base-uri 'none'; object-src 'none'\" />\n" +
  `\t<script>${frameScript}</script>\n`;

/** The page `getHtml` made, with our guard and script first in its head. */
export function bodyFrameDocument(page: string): string {
  const head = page.indexOf('<head>');
  if (head < 0) return guard + page;
  const at = head + '<head>'.length + (page[head + '<head>'.length] === '\n' ? 1 : 0);
  return page.slice(0, at) + guard + page.slice(at);
}

export type FrameMessage =
  { kind: 'height'; height: number; loaded: boolean } | { kind: 'link'; href: string };

/** A message from the body frame, or null for anything that is not one of ours in shape. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_CHANNEL) return null;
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
