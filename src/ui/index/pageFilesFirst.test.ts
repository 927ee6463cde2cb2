/*
 * Runs a sample built page through `pageFilesFirst` and compares the order of its script and link
 * tags with a full expected list. The sample holds each case at once: a module script with no
 * preload, one that has a preload already, a preload of a file with no script tag, and a style
 * sheet. Pages that give the function nothing to move, or nowhere to put it, must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pageFilesFirst } from './pageFilesFirst';

/** A built page's head as the build writes it: the early script first, the files last. */
const page = `<!doctype html>
<html lang="gu">
  <head>
    <meta charset="UTF-8" />
    <script>early()</script>
    <title>Velto Sarvik</title>
    <script>look()</script>
    <script type="module" crossorigin src="./assets/index-A.js"></script>
    <script type="module" async crossorigin src="./assets/storeEarly-B.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/react-C.js">
    <link rel="modulepreload" crossorigin href="./assets/storeEarly-B.js">
    <link rel="stylesheet" crossorigin href="./assets/index-D.css">
  </head>
  <body><div id="root"></div><script>snapshot()</script></body>
</html>`;

/**
 * Opening tags only, in page order: `</script>` does not match, because the name must follow `<`
 * directly.
 */
const tags = (html: string) => [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map(([tag]) => tag);

describe("the page's own files", () => {
  it('are asked for before the inline scripts run, which still run first and in their order', () => {
    const built = pageFilesFirst(page);
    expect(tags(built)).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/index-A.js">',
      '<link rel="modulepreload" crossorigin href="./assets/react-C.js">',
      '<link rel="modulepreload" crossorigin href="./assets/storeEarly-B.js">',
      // A preload, not the sheet itself: a sheet named before a script holds it back.
      '<link rel="preload" as="style" crossorigin href="./assets/index-D.css">',
      '<script>',
      '<script>',
      '<script type="module" crossorigin src="./assets/index-A.js">',
      '<script type="module" async crossorigin src="./assets/storeEarly-B.js">',
      '<link rel="stylesheet" crossorigin href="./assets/index-D.css">',
      '<script>',
    ]);
    expect(built.indexOf('<meta charset="UTF-8" />')).toBeLessThan(built.indexOf('<link'));
    // On a second pass every file is already named by a preload, so none is added, and the four
    // preloads are taken out and put back in the same order.
    expect(pageFilesFirst(built)).toBe(built);
  });

  it('leaves a page without files or without a character set as it is', () => {
    const bare = '<html><head><meta charset="UTF-8" /></head><body></body></html>';
    expect(pageFilesFirst(bare)).toBe(bare);
    // The character set is the anchor the preloads are placed after, so without it nothing moves.
    const noCharset = page.replace('<meta charset="UTF-8" />', '');
    expect(pageFilesFirst(noCharset)).toBe(noCharset);
  });
});
