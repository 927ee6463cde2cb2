// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appDrawn, PAGE_FRAME } from './firstScreen';

/**
 * Tells whether the wait resolves within 40 ms. A false answer leaves the promise pending, so the
 * same wait can be asked again later.
 */
const settled = async (wait: Promise<void>) => {
  let done = false;
  void wait.then(() => (done = true));
  await new Promise((next) => setTimeout(next, 40));
  return done;
};

describe('appDrawn', () => {
  it("waits while the root holds the page's own frame, and goes on once the app's drawing replaces it", async () => {
    const root = document.createElement('div');
    // Two frames, light and dark, each marked by the PAGE_FRAME attribute; replaceChildren below
    // removes both at once.
    root.innerHTML = `<div ${PAGE_FRAME}="light"></div><div ${PAGE_FRAME}="dark"></div>`;
    const wait = appDrawn(root);
    expect(await settled(wait)).toBe(false);
    root.replaceChildren(document.createElement('div'));
    expect(await settled(wait)).toBe(true);
  });

  // Three cases must not hold start-up: no root at all, an empty root, and a root holding only an
  // unmarked element.
  it('goes on at once where there is no frame of the page: none built in, or the app drew already', async () => {
    expect(await settled(appDrawn(null))).toBe(true);
    const root = document.createElement('div');
    expect(await settled(appDrawn(root))).toBe(true);
    root.append(document.createElement('div'));
    expect(await settled(appDrawn(root))).toBe(true);
  });
});
