/*
 * The page the story body's frame opens. It takes the story's page from the app
 * that frames it and writes it in, so that the story runs under this page's own
 * script policy (the host sends it: inline scripts and the embed providers' script
 * hosts) rather than the app page's, which a frame given its document inline would
 * take over. It writes only inside a sandbox without an origin of its own, so the
 * story can never run with the app's rights, however this page is opened.
 * Plain ES5, so that old system web views run it too.
 */
(function () {
  'use strict';
  var channel = 'velto-article-body';
  var target = window.parent;
  if (self.origin !== 'null' || target === window) return;
  var taken = false;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (taken || event.source !== target || !data || typeof data !== 'object') return;
    if (data.channel !== channel || data.kind !== 'document' || typeof data.html !== 'string') {
      return;
    }
    taken = true;
    document.open();
    document.write(data.html);
    document.close();
  });
  // Once this page has loaded, so that its own load comes before the story's.
  window.addEventListener('load', function () {
    target.postMessage({ channel: channel, kind: 'ready' }, '*');
  });
})();
