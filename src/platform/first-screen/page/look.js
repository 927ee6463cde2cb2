// The saved look before the first paint: the preferences plugin keeps its values in
// localStorage under "CapacitorStorage." in a browser. On a phone the splash screen
// covers the moment until the app reads them itself. A classic script, so that it runs
// before the page is drawn; the page's policy allows no inline script.
(function () {
  try {
    var root = document.documentElement;
    var dark = localStorage.getItem('CapacitorStorage.com.velto.news.app.theme') === 'true';
    var scale = Number(localStorage.getItem('CapacitorStorage.com.velto.news.app.text'));
    if (dark) root.setAttribute('data-theme', 'dark');
    if (scale > 0) root.style.setProperty('--text-scale', String(scale));
    document
      .querySelector('meta[name="theme-color"]')
      .setAttribute('content', dark ? '#3E3E3E' : '#F9F9F9');
    // An install takes the saved look's colours (see src/platform/web-app/manifest.ts).
    if (dark) {
      document
        .querySelector('link[rel="manifest"]')
        .setAttribute('href', './manifest-dark.webmanifest');
    }
  } catch (error) {
    // No storage: the light look, as on a first start.
  }
  try {
    // The faces of the last run's first screen, which the page script snapshot.js may draw: asked
    // now, from the cache, so that its text is laid out once, in its own faces.
    var kept = JSON.parse(localStorage.getItem('velto.firstScreen') || 'null');
    var fonts = (kept && kept.fonts) || [];
    for (var i = 0; i < fonts.length && i < 12; i++) {
      if (!/^\/(?!\/)[\w/.-]+\.woff2$/.test(fonts[i])) continue;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = '';
      link.href = fonts[i];
      document.head.appendChild(link);
    }
  } catch (error) {
    // Nothing kept, or not readable: the page script snapshot.js forgets it.
  }
})();
