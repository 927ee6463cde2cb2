/**
 * The first frame's icons (the bottom bar, the app bar and the logo, in both looks) as
 * inline drawings. A picture file of its own is a small document the browser builds on
 * the main thread, one per icon, while start-up waits for that thread; drawn inline
 * they cost a few elements of the page instead. The files stay where the looks name
 * them, for everything else that shows them.
 */
const FILES = import.meta.glob<string>(
  [
    '/public/assets/{light,dark}/{home,videos,menu_bottom,menu,tessel_logo,live_tv,search}.svg',
    '/public/assets/light/{live_tv_black,photos}.svg',
    '/public/assets/dark/{live_tv_white,photos_ic}.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/** An icon file's drawing: its canvas and what it draws on it. */
export interface InlineIcon {
  viewBox: string;
  width: number;
  height: number;
  /** The file's markup inside its `<svg>` element (our own files: shapes only). */
  content: string;
}

function parsed(markup: string): InlineIcon | undefined {
  const found = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (!found) return undefined;
  const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(found[1])?.[1];
  const viewBox = attribute('viewBox');
  const width = Number(attribute('width'));
  const height = Number(attribute('height'));
  if (!viewBox || !(width > 0) || !(height > 0)) return undefined;
  return { viewBox, width, height, content: found[2].trim() };
}

const ICONS = new Map<string, InlineIcon>();
for (const [file, markup] of Object.entries(FILES)) {
  const icon = parsed(markup);
  // The address the looks give: "assets/light/home.svg".
  if (icon) ICONS.set(file.replace(/^\/public\//, ''), icon);
}

/** The inline drawing of the icon at `address` (as a look names it), when there is one. */
export function inlineIcon(address: string): InlineIcon | undefined {
  return ICONS.get(address);
}
