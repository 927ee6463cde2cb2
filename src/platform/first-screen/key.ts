/** The storage entry the page script snapshot.js reads; change VERSION when its layout changes. */
export const SNAPSHOT_STORE = 'velto.firstScreen';
export const SNAPSHOT_VERSION = 1;
/**
 * Where the page's early script leaves the requests it holds back on a start with a kept
 * first screen: the page script snapshot.js runs them once the picture has been painted,
 * or at once when it draws none.
 */
export const SNAPSHOT_THEN_KEY = 'veltoAfterSnapshot';
/** The id of the page's layer that shows the kept first screen. */
export const SNAPSHOT_LAYER = 'app-snapshot';

/** What a kept first screen was drawn with; it is drawn again only on a page with the same. */
export interface SnapshotKey {
  /** The page's main script: another build has other files and other markup. */
  build: string;
  dark: boolean;
  scale: number;
  width: number;
  height: number;
}

/**
 * The key of the page as it is now, read as the page script snapshot.js reads it before the
 * app runs: the look and text scale from the page root, where the app puts them.
 */
export function pageKey(win: Window): SnapshotKey {
  const root = win.document.documentElement;
  const script = win.document.querySelector('script[type="module"][src]');
  return {
    build: script?.getAttribute('src') ?? '',
    dark: root.getAttribute('data-theme') === 'dark',
    scale: Number(root.style.getPropertyValue('--text-scale')) || 1,
    width: win.innerWidth,
    height: win.innerHeight,
  };
}

/**
 * The app's own font files the page has loaded so far (paths on its origin): the page
 * asks for them before it draws the kept first screen, so that its text is laid out
 * once, in its own faces, and does not move when they come.
 */
export function loadedFontFiles(win: Window): string[] {
  const files = new Set<string>();
  for (const entry of win.performance?.getEntriesByType?.('resource') ?? []) {
    const address = new URL(entry.name, win.location.href);
    if (address.origin === win.location.origin && /\.woff2$/.test(address.pathname)) {
      files.add(address.pathname);
    }
  }
  return [...files];
}

/** The custom properties the app put on the page root (the look's colours and faces). */
export function rootLook(win: Window): Record<string, string> {
  const style = win.document.documentElement.style;
  const look: Record<string, string> = {};
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith('--')) look[name] = style.getPropertyValue(name).trim();
  }
  return look;
}
