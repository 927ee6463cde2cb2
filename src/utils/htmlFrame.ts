/**
 * The story body runs in a sandboxed frame with no origin of its own, so it can
 * reach neither the app's page nor its storage, and cannot post forms (the frame
 * allows scripts only). The frame opens a page of the build (story-frame.html),
 * which the app hands the story's page to and which writes it in: the story then
 * runs under that page's own script policy, which lets inline scripts and the
 * embed providers' scripts run, and never under the app page's, which a frame
 * given its document inline takes over. This module adds our part to the page: a policy that
 * also stops forms posting anywhere, the template's rules that the story's own
 * styles cannot override, and our script (bodyFrameScript.js), which reports the
 * content height and hands every link tap to the app. (The page may still navigate
 * its own frame; the frame's owner puts the story back when it does.) It also
 * reads what the frame sends back; the content is untrusted, so every message is
 * checked, and a link counts only right after a real tap.
 */
import defaultScriptUrl from './bodyFrameScript.js?url&no-inline';
import { linkColour } from './html';

export const FRAME_CHANNEL = 'velto-article-body';

/** Heights beyond this are content that grows with its own frame (100vh boxes). */
export const MAX_BODY_HEIGHT = 200_000;

const MAX_LINK_LENGTH = 4096;

/** How long after a tap the link it opened may arrive. */
export const TAP_WINDOW_MS = 1500;

/**
 * The template's rules that a story's own style sheet may not undo: the body is
 * shown, keeps its column, and links keep the look's colour and their underline
 * (colour alone does not tell a link from the text around it). They sit in a layer
 * declared before anything of the story's, and important declarations of the
 * first layer win over every later or unlayered one, whatever their selectors.
 */
const templateRules = (dark: boolean) =>
  '@layer template { ' +
  'html, body { display: block !important; visibility: visible !important; ' +
  'opacity: 1 !important; content-visibility: visible !important; ' +
  'position: static !important; transform: none !important; } ' +
  'body { width: auto !important; min-width: 0 !important; max-width: none !important; ' +
  'height: auto !important; max-height: none !important; overflow: visible !important; ' +
  'margin: 18px !important; } ' +
  `a, a:link, a:visited, a * { color: ${linkColour(dark)} !important; } ` +
  'a, a:link, a:visited { text-decoration-line: underline !important; } }';

/** The frame has no address of its own to resolve ours against: it gets it whole. */
const absolute = (url: string) =>
  typeof document === 'undefined' ? url : new URL(url, document.baseURI).href;

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export interface BodyFrameOptions {
  /** This load's key, which marks our script's messages. */
  key: string;
  dark: boolean;
  /** The reader's text size (0.9, 1.0, 1.1). */
  scale: number;
  /** Where our script lies; the built app's own file by default. */
  scriptUrl?: string;
}

const guard = ({ key, dark, scale, scriptUrl = defaultScriptUrl }: BodyFrameOptions) =>
  "\t<meta http-equiv='Content-Security-Policy' content=\"form-action 'none'; base-uri 'none'; object-src 'none'\" />\n" +
  `\t<style>${templateRules(dark)}</style>\n` +
  `\t<script src="${attribute(absolute(scriptUrl))}" data-channel="${FRAME_CHANNEL}" ` +
  `data-key="${key}" data-scale="${Number.isFinite(scale) && scale > 0 ? scale : 1}"></script>\n`;

/** The page the story frame opens, which takes the story's page from the app. */
export function storyFramePage(): string {
  return absolute(`${import.meta.env.BASE_URL}story-frame.html`);
}

/** Whether the frame's page says it has loaded and waits for the story's page. */
export function isFrameReady(data: unknown): boolean {
  const message = data as Record<string, unknown> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.channel === FRAME_CHANNEL &&
    message.kind === 'ready'
  );
}

/** What hands the story's page to the frame's page. */
export function frameDocumentMessage(html: string) {
  return { channel: FRAME_CHANNEL, kind: 'document', html };
}

/** A fresh key for one load of the frame. */
export function frameKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The page `getHtml` made, with our guard and script first in its head. */
export function bodyFrameDocument(page: string, options: BodyFrameOptions): string {
  if (!/^[0-9a-f]{16,64}$/.test(options.key)) throw new Error('frame key must be hexadecimal');
  const ours = guard(options);
  const head = page.indexOf('<head>');
  if (head < 0) return ours + page;
  const at = head + '<head>'.length + (page[head + '<head>'.length] === '\n' ? 1 : 0);
  return page.slice(0, at) + ours + page.slice(at);
}

export type FrameMessage =
  | { kind: 'height'; height: number; loaded: boolean }
  | { kind: 'tap' }
  | { kind: 'link'; href: string };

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
  if (message.kind === 'tap') return { kind: 'tap' };
  if (message.kind === 'link') {
    const href = message.href;
    if (typeof href !== 'string' || href === '' || href.length > MAX_LINK_LENGTH) return null;
    return { kind: 'link', href };
  }
  return null;
}

/**
 * Lets a link through only right after a tap the frame reported, and only while
 * the browser itself holds the reader's activation (a tap inside the frame
 * activates the app's page too; a script cannot fake that). One tap opens one link.
 */
export class TapGate {
  private tappedAt = Number.NEGATIVE_INFINITY;

  tapped(now: number): void {
    this.tappedAt = now;
  }

  /** `activation`: the page's own user activation, where the browser tells it. */
  allows(now: number, activation: boolean | undefined): boolean {
    const fresh = now - this.tappedAt <= TAP_WINDOW_MS && now >= this.tappedAt;
    if (!fresh || activation === false) return false;
    this.tappedAt = Number.NEGATIVE_INFINITY;
    return true;
  }
}
