// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  mayKeepFirstScreen,
  NOT_KEPT,
  SNAPSHOT_LIMIT,
  SNAPSHOT_STORE,
  visibleMarkup,
  webFirstScreen,
  type HomeScreenFacts,
} from '.';

// The tests share one localStorage and mock globals such as `getComputedStyle` and
// `Storage.prototype.setItem`. Both are reset here so that no test meets another's stored screen
// or mocks.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('when the home screen is kept', () => {
  // A state in which the screen may be kept. Each refusing case below changes a single fact, so a
  // failing row points at the condition that broke.
  const home: HomeScreenFacts = {
    fresh: true,
    homeShown: true,
    over: 0,
    feed: { left: 0, width: 390, scrollTop: 0 },
    width: 390,
  };
  // In a 390 wide window a feed at left -390 lies one whole page to the side, and one at -12.5 is
  // partway through a swipe; both refuse the snapshot.
  it.each<[string, Partial<HomeScreenFacts>, boolean]>([
    ['the fresh feed at the top of the home tab', {}, true],
    ['a stored or saved copy', { fresh: false }, false],
    ['another screen of the bottom bar', { homeShown: false }, false],
    ['a page or the menu open over it', { over: 1 }, false],
    ['the feed scrolled', { feed: { left: 0, width: 390, scrollTop: 120 } }, false],
    ['another tab page in view', { feed: { left: -390, width: 390, scrollTop: 0 } }, false],
    ['the pages half swiped', { feed: { left: -12.5, width: 390, scrollTop: 0 } }, false],
    ['no feed drawn', { feed: null }, false],
  ])('%s: %s', (_name, change, kept) => {
    // The spread is shallow, so a case that varies the feed has to give the whole feed object, not
    // just the changed field.
    expect(mayKeepFirstScreen({ ...home, ...change })).toBe(kept);
  });
});

/** A tree whose parts lie where their `data-box` says: top, left, width, height. */
function laidOut(html: string): Element {
  const root = document.createElement('div');
  root.innerHTML = html;
  // jsdom does no layout and reports a zero box for every element, so marked elements get a box of
  // their own. Unmarked ones keep the zero box, which `visibleMarkup` takes as having no box and
  // looks into.
  for (const element of root.querySelectorAll<HTMLElement>('[data-box]')) {
    const [top, left, width, height] = element.dataset.box!.split(',').map(Number);
    // Bottom and right are derived as in a real DOMRect: "700,0,390,100" gives bottom 800 and
    // right 390.
    element.getBoundingClientRect = () =>
      ({ top, left, width, height, bottom: top + height, right: left + width }) as DOMRect;
  }
  return root;
}

describe('the kept markup', () => {
  // Both strings leave off their last closing bracket, which the template in the test adds.
  it.each([
    ['a picture', '<img class="flag" src="/flag.svg" srcset="/flag2.svg 2x" alt="flag"'],
    ['an icon drawn inline', '<svg class="flag" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg'],
  ])('keeps %s as an empty box of its size and place, asking for no picture', (_case, picture) => {
    // The pattern matches only the opening tag name, so the box and the style land right behind
    // `<img` or `<svg` and the existing attributes stay.
    const root = laidOut(
      `<div data-box="0,0,390,844">${picture.replace(/^(<\w+)/, '$1 data-box="10,20,38,38" style="position:absolute"')}></div>`,
    );
    // The position checked below comes from the picture's computed style, which a browser fills in
    // only for elements in the document.
    document.body.append(root);
    const kept = document.createElement('div');
    kept.innerHTML = visibleMarkup(root, { width: 390, height: 844 });
    root.remove();
    expect(kept.querySelector('img, svg, path')).toBeNull();
    const box = kept.querySelector('span.flag') as HTMLElement;
    expect(box.getAttribute('src')).toBeNull();
    expect(box.style.width).toBe('38px');
    expect(box.style.height).toBe('38px');
    expect(box.style.position).toBe('absolute');
  });

  it('holds what the window shows: parts below it are left out, parts beside it kept empty', () => {
    // Traced in a 390 by 844 window: "below" starts at 844, which already counts as outside, so it
    // is removed, while "in view" starts at 700 and stays. The next tab starts at left 390 and the
    // menu ends at right -300 + 300 = 0, so both keep their element but lose their content. The
    // `display:contents` wrapper has a zero box and is looked into. The marked span goes although
    // it is in view.
    const root = laidOut(
      [
        '<div data-box="0,0,390,844">',
        '<header data-box="0,0,390,56">Velto</header>',
        '<div style="display:contents">',
        '<div data-box="56,0,390,788"><p data-box="700,0,390,100">in view</p><p data-box="844,0,390,100">below</p></div>',
        '<div data-box="56,390,390,788"><p data-box="56,390,390,100">next tab</p></div>',
        '<nav data-box="0,-300,300,844"><a data-box="0,-300,300,40">menu</a></nav>',
        '</div>',
        '<span data-box="100,10,40,20" ' + NOT_KEPT + '>Offline</span>',
        '</div>',
      ].join(''),
    );
    // The `data-box` attributes are copied with the clone, so they are stripped before comparing.
    expect(visibleMarkup(root, { width: 390, height: 844 }).replace(/ data-box="[^"]*"/g, '')).toBe(
      [
        '<div>',
        '<header>Velto</header>',
        '<div style="display:contents">',
        '<div><p>in view</p></div>',
        '<div></div>',
        '<nav></nav>',
        '</div>',
        '</div>',
      ].join(''),
    );
  });
});

describe('the kept markup of parts that skip their content away from the screen', () => {
  it('draws those in view at once, contained as on the screen, and leaves the others as they are', () => {
    // The second section runs from 456 to 1356, past the window's end, but it starts inside and so
    // counts as in view. The third starts at left 390 and is emptied before its styles are looked
    // at.
    const root = laidOut(
      [
        '<div data-box="0,0,390,844">',
        '<section class="skips" data-box="56,0,390,400" style="height: 400px"><p data-box="56,0,390,20">in view</p></section>',
        '<section class="skips" data-contain="inline-size" data-box="456,0,390,900"><p data-box="456,0,390,20">lower</p></section>',
        '<section class="skips" data-contain="content" data-box="0,390,390,844"><p data-box="0,390,390,20">beside</p></section>',
        '<p data-box="600,0,390,20">plain</p>',
        '</div>',
      ].join(''),
    );
    // Only parts with the class `skips` report `content-visibility: auto`; their containment comes
    // from `data-contain`, or "none" without it. The empty answer for other elements makes
    // `drawnAtOnce` leave them alone.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (element) =>
        ({
          getPropertyValue: (name: string) =>
            !element.classList.contains('skips')
              ? ''
              : name === 'content-visibility'
                ? 'auto'
                : name === 'contain'
                  ? (element.getAttribute('data-contain') ?? 'none')
                  : '',
        }) as CSSStyleDeclaration,
    );
    const kept = document.createElement('div');
    kept.innerHTML = visibleMarkup(root, { width: 390, height: 844 });
    const [inView, lower, beside] = kept.querySelectorAll('section');
    // The section's own style already ends in a semicolon, which is not doubled. The word "none"
    // is dropped before the on-screen containment is added, since it cannot be combined with other
    // values.
    expect(inView.getAttribute('style')).toBe(
      'height: 400px;content-visibility:visible;contain:layout style paint',
    );
    // The part's own `inline-size` comes first and is kept; the three on-screen words are added
    // behind it.
    expect(lower.getAttribute('style')).toBe(
      'content-visibility:visible;contain:inline-size layout style paint',
    );
    // Beside the window: kept empty, and skipped as in the app.
    expect(beside.getAttribute('style')).toBeNull();
    expect(kept.querySelector('p:not(section p)')!.getAttribute('style')).toBeNull();
  });
});

describe('keeping it', () => {
  const root = () => {
    const element = document.createElement('div');
    element.innerHTML = '<p>હેડલાઇન</p>';
    return element;
  };

  it('keeps the markup with the page key and the look on the page root', () => {
    document.head.innerHTML = '<script type="module" src="./assets/index-1.js"></script>';
    document.documentElement.dataset.theme = 'dark';
    document.documentElement.style.setProperty('--text-scale', '1.2');
    document.documentElement.style.setProperty('--primary', '#da2028');
    webFirstScreen(window).keep(root());
    // The text scale is expected twice: as the number 1.2 in the page key and as the original text
    // in the look. The build is the script's address exactly as written in the page, not resolved
    // to a full one.
    expect(JSON.parse(localStorage.getItem(SNAPSHOT_STORE)!)).toEqual({
      version: 1,
      key: {
        build: './assets/index-1.js',
        dark: true,
        scale: 1.2,
        width: innerWidth,
        height: innerHeight,
      },
      look: { '--text-scale': '1.2', '--primary': '#da2028' },
      fonts: [],
      html: '<p>હેડલાઇન</p>',
    });
  });

  it('keeps nothing, not even an older screen, when it is too large or the write fails', () => {
    const big = document.createElement('div');
    // The letters alone fill the limit, and the paragraph's tags put the markup 7 characters over
    // it.
    big.innerHTML = `<p>${'ક'.repeat(SNAPSHOT_LIMIT)}</p>`;
    // An older screen is stored first, so that finding null afterwards proves it was removed and
    // not merely left unreplaced.
    localStorage.setItem(SNAPSHOT_STORE, 'older');
    webFirstScreen(window).keep(big);
    expect(localStorage.getItem(SNAPSHOT_STORE)).toBeNull();

    localStorage.setItem(SNAPSHOT_STORE, 'older');
    // Mocked only after the older screen is stored, as that write needs the real method. The mock
    // sits on the prototype, where localStorage finds `setItem`; reading and removing still work.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A full store must not disturb the app: the error stays inside `keep`, and the older screen
    // is still cleared.
    expect(() => webFirstScreen(window).keep(root())).not.toThrow();
    expect(localStorage.getItem(SNAPSHOT_STORE)).toBeNull();
  });
});
