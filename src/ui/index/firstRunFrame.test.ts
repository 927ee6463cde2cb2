// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstRunFrameMarkup } from './FirstRunFrame';
import { pageFrame } from './pageFrame';

/** The frame as the build puts it into the page, in one look. */
const built = (look: 'light' | 'dark') => pageFrame(firstRunFrameMarkup(look === 'dark'), look);

/**
 * Answers only the first element of the markup; anything after it is ignored. The same parser
 * serves the frame and the picture files, so both can be compared.
 */
function parsed(markup: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild!;
}

describe("the page's first-run frame", () => {
  it.each(['light', 'dark'] as const)(
    "draws the app bar, the tab row's place, the spinner and the bottom bar, its pictures inline (%s)",
    (look) => {
      const frame = parsed(built(look));
      expect(frame.getAttribute('data-page-frame')).toBe(look);
      // The frame is only a picture of the app: inert keeps its buttons from focus and taps, and
      // aria-hidden keeps it from screen readers.
      expect(frame.hasAttribute('inert')).toBe(true);
      expect(frame.getAttribute('aria-hidden')).toBe('true');
      expect(frame.querySelector('.home-bar .tab-row')!.children).toHaveLength(0);
      expect(frame.querySelector('.tab-pages [role="progressbar"]')).not.toBeNull();
      const bottom = frame.querySelector('nav[aria-label="Main"]')!;
      expect(bottom.querySelectorAll('[role="tab"] svg')).toHaveLength(5);
      expect(bottom.querySelector('[aria-selected="true"]')!.textContent).toBe('Home');
      // Every picture is the look's own file, drawn inline: nothing to ask for or decode.
      expect(frame.querySelectorAll('img')).toHaveLength(0);
      const pictures = [...frame.querySelectorAll('header svg, nav svg')];
      // Five of the nine are the tabs' pictures counted above; the other four belong to the
      // header.
      expect(pictures).toHaveLength(9);
      const home = bottom.querySelector('[role="tab"] svg')!;
      expect(home.getAttribute('data-src')).toBe(`assets/${look}/home.svg`);
      // The path is relative to the working directory, so the test has to run from the project
      // root.
      const file = readFileSync(`public/assets/${look}/home.svg`, 'utf8');
      // Both sides have been through the parser, so differences in spelling such as self-closing
      // tags don't matter. Attributes of the outer svg are not compared.
      expect(home.innerHTML).toBe(parsed(file).innerHTML);
      expect(frame.querySelector('header [role="img"]')!.getAttribute('aria-label')).toBe(
        'Velto Sarvik',
      );
      // The app's parts' test ids stay theirs, and nothing the page loads comes with it.
      expect(frame.querySelector('[data-testid]')).toBeNull();
      expect(frame.outerHTML).not.toMatch(/<link|<script|<style/);
    },
  );

  it('keeps the page small', () => {
    // The page carries both looks, so the limit of 5,000 compressed bytes covers the two together.
    const both = built('light') + built('dark');
    expect(gzipSync(both).length).toBeLessThan(5_000);
  });

  it('refuses markup that is not one frame, and a frame with any picture to ask for', () => {
    expect(() => pageFrame('<span></span>', 'light')).toThrow();
    for (const picture of [
      '<img src="assets/light/home.svg" alt=""/>',
      '<img alt="" src="https://elsewhere.test/x.webp">',
    ]) {
      // Matching the message shows that the picture was refused, not the shape of the markup,
      // which is a single div here.
      expect(() => pageFrame(`<div><span>${picture}</span></div>`, 'light')).toThrow(/inline/);
    }
    // React's own picture preloads before the frame are dropped, not refused.
    expect(pageFrame('<link rel="preload" as="image" href="x.svg"/><div></div>', 'dark')).toBe(
      '<div data-page-frame="dark" inert="" aria-hidden="true"></div>',
    );
  });
});
