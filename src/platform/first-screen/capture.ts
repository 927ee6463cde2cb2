/** Marks a part that the kept first screen leaves out (it would not match the app's first draw). */
export const NOT_KEPT = 'data-no-snapshot';

interface View {
  width: number;
  height: number;
}

/**
 * The markup of what `root` shows in a window of `view`'s size, and no more: a part
 * wholly below the window is left out (nothing above it moves without it), a part
 * beside it or above it (a tab page to the side, a closed menu) keeps its own box but
 * not its content. Parts with no box of their own (`display: contents`) are looked into.
 * Pictures are kept as boxes of their size (see `pictureBox`), and parts that skip their
 * content away from the screen as drawn at once (see `drawnAtOnce`).
 */
export function visibleMarkup(root: Element, view: View): string {
  const copy = root.cloneNode(true) as Element;
  keepVisible(root, copy, view);
  return copy.innerHTML;
}

function keepVisible(live: Element, copy: Element, view: View): void {
  const liveChildren = [...live.children];
  const copyChildren = [...copy.children];
  liveChildren.forEach((child, index) => {
    const kept = copyChildren[index];
    if (child.hasAttribute(NOT_KEPT)) return kept.remove();
    const box = child.getBoundingClientRect();
    const noBox = box.width === 0 && box.height === 0;
    if (noBox) return keepVisible(child, kept, view);
    if (box.top >= view.height) return kept.remove();
    if (box.bottom <= 0 || box.right <= 0 || box.left >= view.width) {
      return kept.replaceChildren();
    }
    if (PICTURES.includes(child.localName)) return kept.replaceWith(pictureBox(child, box));
    drawnAtOnce(child, kept);
    keepVisible(child, kept, view);
  });
}

/** What the kept screen draws as a picture's box: pictures, and the icons drawn inline. */
const PICTURES = ['img', 'svg'];

/** What `content-visibility: auto` contains while its part is on the screen. */
const ON_SCREEN_CONTAINMENT = ['layout', 'style', 'paint'];

/**
 * A part in view that skips its content away from the screen (`content-visibility:
 * auto`) is kept drawn at once, with the containment it has on the screen. Otherwise the
 * kept screen's first frame lays out every such part twice: once without its content,
 * then again with it, once the browser has found that it is on the screen.
 */
function drawnAtOnce(live: Element, copy: Element): void {
  const style = live.ownerDocument.defaultView?.getComputedStyle(live);
  if (style?.getPropertyValue('content-visibility') !== 'auto') return;
  const contain = style
    .getPropertyValue('contain')
    .split(/\s+/)
    .filter((word) => word && word !== 'none');
  const whole = contain.includes('strict') || contain.includes('content');
  const words = whole ? contain : [...new Set([...contain, ...ON_SCREEN_CONTAINMENT])];
  const own = copy.getAttribute('style')?.trim().replace(/;?$/, ';') ?? '';
  copy.setAttribute('style', `${own}content-visibility:visible;contain:${words.join(' ')}`);
}

/** What places a picture among its neighbours, as its styles computed it. */
const PLACING = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'float',
  'margin',
  'align-self',
  'justify-self',
  'order',
  'vertical-align',
  'z-index',
  'border-radius',
  'opacity',
];

/**
 * A picture as an empty box of the size and place it has on the screen, filled with a
 * quiet tint. The page draws it before the app without asking for, decoding or drawing
 * any picture (each would hold the page's first frame back), and the app's own draw
 * brings the pictures.
 */
function pictureBox(picture: Element, box: DOMRect): Element {
  const stand = picture.ownerDocument.createElement('span');
  const className = picture.getAttribute('class');
  if (className) stand.setAttribute('class', className);
  const style = picture.ownerDocument.defaultView?.getComputedStyle(picture);
  const display = style?.display === 'inline' ? 'inline-block' : style?.display || 'block';
  const placing = PLACING.map((name) => [name, style?.getPropertyValue(name) ?? ''])
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}:${value}`);
  stand.setAttribute(
    'style',
    [
      `display:${display}`,
      ...placing,
      `width:${box.width}px`,
      `height:${box.height}px`,
      'flex:none',
      'box-sizing:border-box',
      'background:rgba(128,128,128,0.14)',
    ].join(';'),
  );
  return stand;
}
