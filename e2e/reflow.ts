import type { Page } from '@playwright/test';

/**
 * The texts on screen that are cut: past the window's left or right edge, beyond
 * the box of an element that hides what overflows it (a fixed height, a fixed
 * width), or wider than their own box. Texts inside a strip that scrolls sideways
 * (a strip of cards, a tab row) are measured against the strip's content, and
 * texts cut short on purpose with an ellipsis or a line clamp are left alone.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const style = (element: Element) => getComputedStyle(element);
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** The box that cuts the text short with an ellipsis or a line clamp, if any. */
    const cutOnPurpose = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        const css = style(up);
        if (css.textOverflow === 'ellipsis' || css.webkitLineClamp !== 'none') return up;
        if (up === document.body) break;
      }
      return null;
    };
    const describe = (element: Element, text: string, why: string) =>
      `${why}: ${element.tagName.toLowerCase()}.${String(element.className)} "${text.slice(0, 24)}"`;

    const found = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('[aria-hidden="true"], [inert], [data-covered], svg, iframe')) continue;
      const nodes = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (nodes.length === 0) continue;
      const css = style(element);
      if (css.visibility === 'hidden' || css.display === 'contents') continue;
      const range = document.createRange();
      range.setStartBefore(nodes[0]);
      range.setEndAfter(nodes[nodes.length - 1]);
      const lines = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
      if (lines.length === 0) continue;
      const text = nodes
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const shortened = cutOnPurpose(element);
      const purposely = shortened !== null;
      // A text cut short on purpose shows what its shortening box holds; that box
      // itself must still be whole.
      const shown = shortened?.getBoundingClientRect();
      const left = Math.max(Math.min(...lines.map((box) => box.left)), shown?.left ?? -Infinity);
      const right = Math.min(Math.max(...lines.map((box) => box.right)), shown?.right ?? Infinity);
      const top = Math.max(Math.min(...lines.map((box) => box.top)), shown?.top ?? -Infinity);
      const bottom = Math.min(
        Math.max(...lines.map((box) => box.bottom)),
        shown?.bottom ?? Infinity,
      );
      // A glyph box is taller than a tight line; only more than that is a cut line.
      const slack = 0.3 * parseFloat(css.fontSize);

      // Its own box: a word or line wider (or taller) than it, where the rest is hidden.
      if (!purposely) {
        const box = element as HTMLElement;
        if (hides(css.overflowX) && box.scrollWidth > box.clientWidth + 1)
          found.add(describe(element, text, 'wider than its box'));
        if (hides(css.overflowY) && box.scrollHeight > box.clientHeight + slack)
          found.add(describe(element, text, 'taller than its box'));
      }

      // The boxes around it, up to the window: the first that scrolls the text along
      // ends the search; one that hides its overflow must hold the whole text.
      let inStrip = false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = style(up);
        const box = up.getBoundingClientRect();
        if (scrolls(around.overflowX) && up.scrollWidth > up.clientWidth + 1) inStrip = true;
        if (scrolls(around.overflowX) || scrolls(around.overflowY)) break;
        // Up to the shortening box, what lies beyond it is meant to be hidden.
        if (shortened && (up === shortened || !up.contains(shortened))) continue;
        if (hides(around.overflowX) && (left < box.left - 1 || right > box.right + 1)) {
          found.add(describe(element, text, `cut at the side by ${String(up.className)}`));
          break;
        }
        if (hides(around.overflowY) && (top < box.top - slack || bottom > box.bottom + slack)) {
          found.add(describe(element, text, `cut at the foot by ${String(up.className)}`));
          break;
        }
      }
      if (!inStrip && (right > width + 1 || left < -1))
        found.add(describe(element, text, 'past the window'));
    }
    return [...found];
  });
}
