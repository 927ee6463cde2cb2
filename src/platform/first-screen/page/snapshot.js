// The last run's first screen, drawn before the app's code has run, so that a warm
// start looks ready at once. The app keeps the markup of its home screen in
// localStorage (src/platform/first-screen/); this classic script, run right after the
// root is parsed, puts it back as a still picture: a layer over the root that nothing
// can tap, focus or read (inert, hidden from screen readers), which the app takes away
// in the commit that draws its own first screen. A touch, a key or a time limit takes it
// away too once the app has drawn anything (taps go through to the app underneath).
//
// Nothing in the stored markup can run. It is parsed into a document of its own (a
// template's), which runs no script and loads nothing, and everything that could run
// code or open a page is taken out before a node of it is attached: script, frame and
// object elements, event-handler attributes, script addresses; ids and names go too, so
// that it cannot stand in for the app's own elements. The page's policy allows scripts
// from its own files and its own inline scripts only, so even a left-over handler could
// not run.
(function () {
  var STORE = 'velto.firstScreen';
  /** The requests the page's early script holds back until the picture is painted. */
  var THEN = 'veltoAfterSnapshot';
  var LAYER = 'app-snapshot';
  var VERSION = 1;
  var LIMIT_MS = 8000;
  /** How long the picture waits for its font files; later than that it is worth little. */
  var FACES_WAIT_MS = 1000;

  var DROPPED =
    /^(script|iframe|frame|frameset|object|embed|applet|base|link|meta|style|noscript|template|portal|form|dialog|set|animate|animatemotion|animatetransform|handler|listener)$/;
  var URL_ATTRIBUTES =
    /^(href|xlink:href|src|srcset|action|formaction|poster|data|background|ping|cite|lowsrc|dynsrc)$/;
  var DROPPED_ATTRIBUTES =
    /^(on.*|id|name|form|srcdoc|autofocus|autoplay|contenteditable|popover|nonce|is)$/;

  function forget() {
    try {
      localStorage.removeItem(STORE);
    } catch (error) {
      // No storage: nothing was kept.
    }
  }

  /** What the stored screen must have been drawn with; the app's side is key.ts. */
  function pageKey() {
    var root = document.documentElement;
    var script = document.querySelector('script[type="module"][src]');
    return {
      build: script ? script.getAttribute('src') : '',
      dark: root.getAttribute('data-theme') === 'dark',
      scale: Number(root.style.getPropertyValue('--text-scale')) || 1,
      width: window.innerWidth,
      height: window.innerHeight,
    };
  }

  /** A script or page address, once the spaces and controls a browser skips are gone. */
  function unsafeAddress(name, value, element) {
    // eslint-disable-next-line no-control-regex -- the controls are what is taken out
    var plain = value.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
    if (/^(javascript|vbscript|blob|file|filesystem):/.test(plain)) return true;
    if (plain.indexOf('javascript:') >= 0) return true;
    if (plain.slice(0, 5) === 'data:') {
      // A picture drawn by an <img> runs nothing; any other data address is dropped.
      return !(element.localName === 'img' && name === 'src' && /^data:image\//.test(plain));
    }
    return false;
  }

  function cleanAttributes(element) {
    for (var i = element.attributes.length - 1; i >= 0; i--) {
      var attribute = element.attributes[i];
      var name = attribute.name.toLowerCase();
      var drop =
        DROPPED_ATTRIBUTES.test(name) ||
        (URL_ATTRIBUTES.test(name) && unsafeAddress(name, attribute.value, element)) ||
        (name === 'style' && /expression\s*\(|javascript:|vbscript:/i.test(attribute.value));
      if (drop) element.removeAttribute(attribute.name);
      else if (name === 'elementtiming') {
        // The speed benchmark tells the picture's paint from the app's own.
        element.setAttribute(name, 'snapshot:' + attribute.value);
      }
    }
  }

  /** Takes out of `parent` (a parsed tree) all that can run or load a page. */
  function clean(parent) {
    var elements = parent.querySelectorAll('*');
    for (var i = 0; i < elements.length; i++) {
      var element = elements[i];
      if (DROPPED.test(element.localName.toLowerCase())) element.remove();
      else cleanAttributes(element);
    }
  }

  function sameKey(kept, page) {
    return (
      kept.dark === page.dark &&
      kept.scale === page.scale &&
      kept.width === page.width &&
      // A taller window would show the end of the kept feed.
      kept.height >= page.height
    );
  }

  /** The look's values the app put on the page root, without anything that loads. */
  function applyLook(look) {
    var root = document.documentElement;
    for (var name in look) {
      var value = String(look[name]);
      if (/^--[\w-]+$/.test(name) && !/url\s*\(|[;{}<>\\]/i.test(value)) {
        root.style.setProperty(name, value);
      }
    }
  }

  /** Whether the kept screen's font files, asked by look.js, have all come. */
  function fontsCame(fonts) {
    if (!(fonts instanceof Array) || !performance.getEntriesByName) return true;
    for (var i = 0; i < fonts.length; i++) {
      var address = new URL(String(fonts[i]), location.href).href;
      if (performance.getEntriesByName(address).length === 0) return false;
    }
    return true;
  }

  /**
   * Runs `then` once the kept screen's font files have come, or never when they have not
   * come within FACES_WAIT_MS. Nothing of the picture is laid out meanwhile: text laid
   * out in a stand-in face would be laid out again, and move, when its own face came.
   */
  function whenFontsCome(fonts, then) {
    if (fontsCame(fonts)) return then();
    if (typeof PerformanceObserver !== 'function') return then();
    var waiting = true;
    var observer = new PerformanceObserver(function () {
      if (!waiting || !fontsCame(fonts)) return;
      waiting = false;
      observer.disconnect();
      clearTimeout(timer);
      then();
    });
    var timer = setTimeout(function () {
      waiting = false;
      observer.disconnect();
    }, FACES_WAIT_MS);
    observer.observe({ type: 'resource', buffered: true });
  }

  /**
   * Lets the early script's requests go: after the picture's first paint (in a task after
   * the frame that paints it) when it is in the page now, else at once.
   */
  function releaseRequests(painting) {
    var send = window[THEN];
    window[THEN] = undefined;
    if (typeof send !== 'function') return;
    if (!painting || document.visibilityState === 'hidden') return send();
    requestAnimationFrame(function () {
      setTimeout(send, 0);
    });
  }

  /** Puts the picture in the page: 'now', 'later' (once its faces have come), or false. */
  function show(entry) {
    // A template's content belongs to a document of the template's own, without a window:
    // nothing parsed into it runs or loads. Cheaper than a parser's document of its own.
    var inert = document.createElement('template');
    inert.innerHTML = entry.html;
    var parsed = inert.content;
    clean(parsed);
    if (!parsed.firstElementChild) return false;
    var layer = document.createElement('div');
    layer.id = LAYER;
    layer.setAttribute('inert', '');
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;overflow:hidden;pointer-events:none;' +
      'background:var(--background)';
    layer.appendChild(document.adoptNode(parsed));
    var root = document.getElementById('root');
    // The empty frame the page itself draws in the root on a first run is not the app's.
    var appDrawn = function () {
      var first = root.firstElementChild;
      return !!first && !first.hasAttribute('data-page-frame');
    };
    // While the picture covers that frame, it is neither styled nor laid out.
    var showFrame = function (shown) {
      var frames = root.querySelectorAll(':scope > [data-page-frame]');
      for (var i = 0; i < frames.length; i++) {
        if (shown) frames[i].style.removeProperty('display');
        else frames[i].style.display = 'none';
      }
    };
    // The reader's first touch or key is for the app underneath: the picture goes, unless
    // the app has drawn nothing yet (an empty page would stand in for it).
    var away = function (event) {
      if (event && !appDrawn()) return;
      layer.remove();
      showFrame(true);
      window.removeEventListener('pointerdown', away, true);
      window.removeEventListener('keydown', away, true);
      window.removeEventListener('wheel', away, true);
    };
    var inserted = false;
    whenFontsCome(entry.fonts, function () {
      // Late, the app may have drawn already: the picture would then cover it.
      if (appDrawn()) return;
      inserted = true;
      if (entry.look && typeof entry.look === 'object') applyLook(entry.look);
      root.parentNode.insertBefore(layer, root.nextSibling);
      showFrame(false);
      window.addEventListener('pointerdown', away, true);
      window.addEventListener('keydown', away, true);
      window.addEventListener('wheel', away, true);
      setTimeout(function () {
        away();
      }, LIMIT_MS);
    });
    return inserted ? 'now' : 'later';
  }

  /** Draws the kept screen when it fits this page; whether it is in the page now. */
  function drawKept() {
    var text = localStorage.getItem(STORE);
    if (text === null) return false;
    var entry;
    try {
      entry = JSON.parse(text);
    } catch (error) {
      entry = null;
    }
    var page = pageKey();
    var kept = entry && entry.key;
    var whole =
      entry &&
      entry.version === VERSION &&
      typeof entry.html === 'string' &&
      kept &&
      typeof kept.build === 'string' &&
      typeof kept.width === 'number' &&
      typeof kept.height === 'number';
    // Damaged, or from another build of the app: never shown again.
    if (!whole || kept.build !== page.build) {
      forget();
      return false;
    }
    // A link opens a page over the home screen, and an offline start has its own notice.
    if (new URLSearchParams(location.search).has('link')) return false;
    if (navigator.onLine === false) return false;
    if (!sameKey(kept, page)) return false;
    var shown = show(entry);
    if (!shown) forget();
    return shown === 'now';
  }

  var painting = false;
  try {
    painting = drawKept();
  } catch (error) {
    forget();
  }
  releaseRequests(painting);
})();
