// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNAPSHOT_LAYER, SNAPSHOT_STORE, webFirstScreen } from '.';

/** The page's own script, run as the page runs it: after the root, before the app. */
const pageScript = readFileSync('src/platform/first-screen/page/snapshot.js', 'utf8');
/**
 * Every call compiles the text as a new function body and runs it at once, so one test can start
 * the page several times. Such a function sees the globals but none of this module's variables.
 */
const runPageScript = () => new Function(pageScript)();
const lookScript = readFileSync('src/platform/first-screen/page/look.js', 'utf8');

/**
 * Goes both into the page's module script and into the kept key. The page script compares the two
 * as text and forgets the entry when they differ.
 */
const BUILD = './assets/index-abc.js';

/**
 * Sets the document back to a fresh start. Replacing the body also drops a layer left by an
 * earlier run; storage and the page's address are left alone, so a test that changes those sets
 * them back itself.
 */
function page(build = BUILD) {
  document.head.innerHTML = `<script type="module" src="${build}"></script>`;
  document.body.innerHTML = '<div id="root"></div>';
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.removeAttribute('style');
}

const layer = () => document.getElementById(SNAPSHOT_LAYER);

/** An entry as the app keeps it, for this page, with `html` as the first screen. */
function keptEntry(html: string, key: Record<string, unknown> = {}) {
  // The overrides are spread last, so a passed width or build replaces the matching one. The entry
  // has no `fonts`, which the script takes as nothing to wait for: the layer is in the page by the
  // time the run returns.
  return JSON.stringify({
    version: 1,
    key: { build: BUILD, dark: false, scale: 1, width: innerWidth, height: innerHeight, ...key },
    look: { '--primary': '#da2028' },
    html,
  });
}

beforeEach(() => {
  localStorage.clear();
  page();
  // A `link` left in the query by an earlier test would keep the script from drawing.
  history.replaceState(null, '', '/');
});
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page script', () => {
  it('draws the kept first screen after the root, inert, unread, with the look it was kept with', () => {
    localStorage.setItem(SNAPSHOT_STORE, keptEntry('<div class="frame"><h1>સમાચાર</h1></div>'));
    runPageScript();
    const shown = layer()!;
    expect(shown.previousElementSibling?.id).toBe('root');
    expect(shown.hasAttribute('inert')).toBe(true);
    expect(shown.getAttribute('aria-hidden')).toBe('true');
    expect(shown.innerHTML).toBe('<div class="frame"><h1>સમાચાર</h1></div>');
    // The picture is a sibling of the root and adds nothing inside it, so the root still counts as
    // not drawn by the app.
    expect(document.getElementById('root')!.childElementCount).toBe(0);
    expect(document.documentElement.style.getPropertyValue('--primary')).toBe('#da2028');
  });

  it('takes out everything that could run or open a page before anything is attached', () => {
    const hostile = [
      '<div id="lead" name="x" class="row" onclick="ran()" style="color: red">',
      '<script>ran()</script><iframe src="/"></iframe><object data="x"></object>',
      '<embed src="x"><base href="https://elsewhere.test/"><link rel="stylesheet" href="x">',
      '<meta http-equiv="refresh" content="0"><form action="/"><input></form>',
      '<a href=" java\tscript:ran()">a</a><a href="/gujarati/story">b</a>',
      '<img src="x" onerror="ran()" alt="p"><img src="blob:http://localhost/1">',
      '<img src="data:image/png;base64,AAAA"><a href="data:text/html,<script>ran()</script>">c</a>',
      '<svg><animate attributeName="href" to="javascript:ran()"></animate>',
      '<a xlink:href="javascript:ran()"><text>t</text></a><set attributeName="onclick"></set></svg>',
      '<span elementtiming="lead-headline" style="width:expression(ran())">h</span>',
      '<template><img src=x onerror=ran()></template><noscript>n</noscript>',
      '</div>',
    ].join('');
    localStorage.setItem(SNAPSHOT_STORE, keptEntry(hostile));
    const ran: string[] = [];
    // The markup above calls `ran` by its global name, so whatever executed would leave an entry
    // in the list that is checked at the end.
    (globalThis as unknown as { ran: () => void }).ran = () => ran.push('ran');
    runPageScript();
    const shown = layer()!;
    const tags = [...shown.querySelectorAll('*')].map((element) => element.localName);
    // Dropped elements go with their content, as the form does with its input. An element that
    // merely had a bad attribute stays without it, which is why all four links are still here.
    expect(tags).toEqual(['div', 'a', 'a', 'img', 'img', 'img', 'a', 'svg', 'a', 'text', 'span']);
    const attributes = [...shown.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    // The first link's address becomes `javascript:ran()` once its space and tab are stripped, so
    // it is dropped. The data address stays on the image but not on the link, and of the two
    // styles the one with `expression(` goes.
    expect(attributes).toEqual([
      'class=row',
      'style=color: red',
      'href=/gujarati/story',
      'src=x',
      'alt=p',
      'src=data:image/png;base64,AAAA',
      'elementtiming=snapshot:lead-headline',
    ]);
    expect(ran).toEqual([]);
  });

  it('draws nothing for another window width, a taller window, another look or text scale, a link or an offline start', () => {
    // Each case breaks one condition. For the taller window, a page 768 high meets an entry kept
    // at 668, and the kept height has to be at least the page's.
    const cases: Array<[string, Record<string, unknown>, () => void]> = [
      ['width', { width: innerWidth - 30 }, () => undefined],
      ['taller window', { height: innerHeight - 100 }, () => undefined],
      ['look', {}, () => document.documentElement.setAttribute('data-theme', 'dark')],
      ['text scale', {}, () => document.documentElement.style.setProperty('--text-scale', '1.3')],
      ['link', {}, () => history.replaceState(null, '', '/?link=https%3A%2F%2Fx.test%2Fa')],
    ];
    for (const [name, key, change] of cases) {
      page();
      history.replaceState(null, '', '/');
      const entry = keptEntry('<p>kept</p>', key);
      localStorage.setItem(SNAPSHOT_STORE, entry);
      // Has to come after page(), which would wipe the theme and text scale again, and before the
      // run, which reads them once.
      change();
      runPageScript();
      expect(layer(), name).toBeNull();
      // Still right for the window or look it was kept for.
      expect(localStorage.getItem(SNAPSHOT_STORE), name).toBe(entry);
    }
    page();
    history.replaceState(null, '', '/');
    localStorage.setItem(SNAPSHOT_STORE, keptEntry('<p>kept</p>'));
    const online = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    // An own property hides the getter on the prototype. It must be configurable so that it can be
    // deleted afterwards; the shared cleanup does not undo it, and a navigator left offline would
    // stop the later tests from drawing.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    try {
      runPageScript();
    } finally {
      Object.defineProperty(navigator, 'onLine', online);
      delete (navigator as { onLine?: boolean }).onLine;
    }
    expect(layer()).toBeNull();
  });

  it('removes a damaged entry, one of another build and one with nothing to draw', () => {
    // These fail at different points: text that does not parse, a parsed null, a wrong version,
    // another build, a width that is no number, and last an entry with a fitting key whose markup
    // is empty once its script is taken out.
    const entries = [
      '{"version":1,"key":',
      'null',
      JSON.stringify({ version: 2, key: {}, html: '<p>x</p>' }),
      keptEntry('<p>x</p>', { build: './assets/index-old.js' }),
      keptEntry('<p>x</p>', { width: 'wide' }),
      keptEntry('<script>ran()</script>'),
    ];
    for (const entry of entries) {
      page();
      localStorage.setItem(SNAPSHOT_STORE, entry);
      runPageScript();
      expect(layer(), entry).toBeNull();
      expect(localStorage.getItem(SNAPSHOT_STORE), entry).toBeNull();
    }
  });

  it('draws what the app kept, and the app takes it away when it has drawn its own', () => {
    const root = document.getElementById('root')!;
    root.innerHTML = '<div class="frame"><p elementtiming="lead-headline">હેડલાઇન</p></div>';
    webFirstScreen(window).keep(root);
    // Empties the page as a new start would, so the screen can come back from storage alone.
    page();
    runPageScript();
    expect(layer()!.innerHTML).toBe(
      '<div class="frame"><p elementtiming="snapshot:lead-headline">હેડલાઇન</p></div>',
    );
    // A new object plays the app's next run, so taking the layer away cannot depend on anything
    // the object that kept the screen remembers.
    webFirstScreen(window).drawn();
    expect(layer()).toBeNull();
  });

  it("goes at the reader's first touch once the app has drawn anything", () => {
    localStorage.setItem(SNAPSHOT_STORE, keptEntry('<p>kept</p>'));
    runPageScript();
    // The root is still empty, so this touch is ignored and the listeners stay on; the next one,
    // after a child was added, takes the layer away.
    window.dispatchEvent(new Event('pointerdown'));
    expect(layer()).not.toBeNull();
    document.getElementById('root')!.append(document.createElement('div'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(layer()).toBeNull();
  });

  it("stands over the page's own empty frame, which is not the app's drawing and is not drawn under it", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const root = () => document.getElementById('root')!;
    const frames = () => [...root().querySelectorAll<HTMLElement>('[data-page-frame]')];
    // Looks at the inline display value, which is what the script sets to hide a frame and removes
    // to show it again.
    const shownFrames = () => frames().filter((frame) => frame.style.display !== 'none');
    // One pass for each way out: a touch after the app has drawn, and the time limit with the app
    // still absent.
    for (const drawn of [true, false]) {
      page();
      root().innerHTML = '<div data-page-frame="light"></div><div data-page-frame="dark"></div>';
      localStorage.setItem(SNAPSHOT_STORE, keptEntry('<p>kept</p>'));
      runPageScript();
      expect(layer()!.innerHTML).toBe('<p>kept</p>');
      expect(shownFrames()).toHaveLength(0);
      window.dispatchEvent(new Event('pointerdown'));
      expect(layer()).not.toBeNull();
      if (drawn) {
        // The app's first commit puts its own drawing in the frame's place.
        root().replaceChildren(document.createElement('div'));
        window.dispatchEvent(new Event('pointerdown'));
      } else {
        // At the time limit, with the app still not drawn, the frame shows again.
        vi.advanceTimersByTime(8000);
        // The timer calls the removal without an event, which skips the check for the app's
        // drawing that held back the touch above. Both frames then lose their inline display
        // value.
        expect(shownFrames()).toHaveLength(2);
      }
      expect(layer()).toBeNull();
    }
  });

  it('waits for its font files before anything of it is laid out, and stays away when they come too late or after the app', () => {
    const face = '/assets/face-400-abc.woff2';
    const came = new Set<string>();
    // A font counts as loaded when its full address is in `came`, so the test decides the moment
    // it arrives.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(
      (name) => (came.has(name) ? [{}] : []) as PerformanceEntryList,
    );
    // Holds the callback of the latest observer. Disconnecting swaps in an empty function, so a
    // later call does nothing, as with a real observer that has been disconnected.
    let answer = () => {};
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: () => void) {
          answer = callback;
        }
        observe() {}
        disconnect() {
          answer = () => {};
        }
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts with the font missing, checks that nothing is drawn, applies the change, and then
    // lets the font arrive and tells the observer. The change thus falls within the wait.
    const start = (change?: () => void) => {
      came.clear();
      page();
      const entry = JSON.parse(keptEntry('<p>kept</p>'));
      localStorage.setItem(SNAPSHOT_STORE, JSON.stringify({ ...entry, fonts: [face] }));
      runPageScript();
      expect(layer()).toBeNull();
      change?.();
      // The script resolves each kept path against the page's address before looking it up, so the
      // bare path would not match.
      came.add(new URL(face, location.href).href);
      answer();
    };
    start();
    expect(layer()!.innerHTML).toBe('<p>kept</p>');
    // The app drew first: the picture would cover it.
    start(() => document.getElementById('root')!.append(document.createElement('div')));
    expect(layer()).toBeNull();
    // At 1000 ms the wait ends and the observer is disconnected, so the font's arrival afterwards
    // no longer draws anything.
    start(() => vi.advanceTimersByTime(1000));
    expect(layer()).toBeNull();
  });

  it("lets the early script's held requests go after the picture's paint, and at once without one", () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, so the test can look before the frame,
    // after it, and after the task that follows.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = window as unknown as Record<string, unknown>;
    const start = (entry: string | null) => {
      page();
      frames.length = 0;
      if (entry === null) localStorage.removeItem(SNAPSHOT_STORE);
      else localStorage.setItem(SNAPSHOT_STORE, entry);
      const send = vi.fn();
      // Must be in place before the run: the script takes the function once and clears the
      // property whether or not it draws.
      held.veltoAfterSnapshot = send;
      runPageScript();
      expect(held.veltoAfterSnapshot).toBeUndefined();
      return send;
    };

    const drawn = start(keptEntry('<p>kept</p>'));
    expect(layer()).not.toBeNull();
    expect(drawn).not.toHaveBeenCalled();
    // Running the frame merely schedules a timer of 0 ms, which waits until the fake clock is
    // advanced.
    frames.forEach((frame) => frame(0));
    // In a task of its own, after the frame that paints the picture.
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(drawn).toHaveBeenCalledTimes(1);

    // In none of these is the picture in the page when the run ends. In the last it may still
    // come, but the requests do not wait for it.
    const cases: Array<[string, string | null]> = [
      ['nothing kept', null],
      ['another width', keptEntry('<p>kept</p>', { width: innerWidth - 30 })],
      ['damaged', '{"version":1,"key":'],
      [
        'waiting for its faces',
        JSON.stringify({ ...JSON.parse(keptEntry('<p>kept</p>')), fonts: ['/assets/f.woff2'] }),
      ],
    ];
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    for (const [name, entry] of cases) {
      expect(start(entry), name).toHaveBeenCalledTimes(1);
      // No frame was asked for, so the call came directly from the run.
      expect(frames, name).toEqual([]);
    }
  });

  it("asks for the kept screen's own font files in the head, and for nothing else", () => {
    // The script's first part looks up these two elements to set the look; page() leaves them out
    // of the head.
    document.head.innerHTML =
      '<meta name="theme-color" content="#F9F9F9"><link rel="manifest" href="./m.webmanifest">';
    // The first alone passes. The others lack a single leading slash, have another ending, or
    // contain a quote, which the allowed characters leave out.
    const fonts = [
      '/assets/mukta-gujarati-400-normal-1.woff2',
      'https://elsewhere.test/font.woff2',
      '//elsewhere.test/font.woff2',
      '/assets/x.js',
      '/assets/a"b.woff2',
    ];
    // The entry has no key: this script reads `fonts` without checking whether the screen fits the
    // page.
    localStorage.setItem(SNAPSHOT_STORE, JSON.stringify({ version: 1, fonts }));
    new Function(lookScript)();
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(asked.map((link) => [link.getAttribute('href'), link.as, link.crossOrigin])).toEqual([
      ['/assets/mukta-gujarati-400-normal-1.woff2', 'font', ''],
    ]);
  });
});
