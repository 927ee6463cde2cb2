/*
 * Our script in the story body's frame: it reports the content height and hands
 * every link tap to the app. Plain ES5, so that old system web views run it too.
 *
 * The body's own scripts share this page, so everything here is taken before the
 * body is parsed: the script takes its key and settings from its own element and
 * removes the element, keeps its own references to what it calls, and builds its
 * messages as literals (a literal's fields never pass through the prototypes a
 * body script can hook). Only real taps (isTrusted) are reported as taps.
 */
(function () {
  'use strict';
  var me = document.currentScript;
  if (!me || !me.parentNode) return;
  var channel = me.getAttribute('data-channel') || '';
  var key = me.getAttribute('data-key') || '';
  var scale = Number(me.getAttribute('data-scale'));
  me.parentNode.removeChild(me);

  var target = window.parent;
  var root = document.documentElement;
  var getStyle = window.getComputedStyle;
  var toInt = window.parseInt;
  var Observer = window.ResizeObserver;
  var listen = function (on, type, handler, capture) {
    on.addEventListener(type, handler, capture);
  };
  var last = -1;

  // The reader's text size; the element's own style, so the body cannot take it back.
  if (scale > 0 && scale < 4) root.style.setProperty('font-size', scale * 100 + '%', 'important');

  function postHeight(height, loaded) {
    try {
      target.postMessage(
        { channel: channel, key: key, kind: 'height', height: height, loaded: loaded },
        '*',
      );
    } catch (e) {}
  }
  function postTap() {
    try {
      target.postMessage({ channel: channel, key: key, kind: 'tap' }, '*');
    } catch (e) {}
  }
  function postLink(href) {
    try {
      target.postMessage({ channel: channel, key: key, kind: 'link', href: href }, '*');
    } catch (e) {}
  }

  function measure(loaded) {
    var body = document.body;
    if (!body) return;
    var style = getStyle(body);
    var height =
      body.offsetHeight + (toInt(style.marginTop, 10) || 0) + (toInt(style.marginBottom, 10) || 0);
    if (height !== last || loaded) {
      last = height;
      postHeight(height, !!loaded);
    }
  }
  function linkOf(node) {
    while (node && node.nodeType !== 1) node = node.parentNode;
    while (node && node.nodeType === 1) {
      var name = node.localName;
      if (
        (name === 'a' || name === 'area') &&
        (node.hasAttribute('href') || node.hasAttribute('xlink:href'))
      ) {
        return node;
      }
      node = node.parentNode;
    }
    return null;
  }
  // A link never navigates the frame; only a real tap hands it to the app.
  function onTap(event) {
    var link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    if (!event.isTrusted) return;
    var href = link.getAttribute('href') || link.getAttribute('xlink:href') || '';
    if (href.charAt(0) === '#') return;
    if (event.type === 'click') postLink(href);
  }
  // The app opens a link only right after a tap it heard of from here.
  function onPress(event) {
    if (!event.isTrusted) return;
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    postTap();
  }
  listen(window, 'pointerdown', onPress, true);
  listen(window, 'keydown', onPress, true);
  listen(window, 'click', onTap, true);
  listen(window, 'auxclick', onTap, true);
  listen(document, 'DOMContentLoaded', function () {
    // The body may carry a second <body style=...> or <html style=...>, which the parser
    // moves onto these elements; the template decides their look.
    if (document.body) document.body.removeAttribute('style');
    measure(false);
    if (Observer && document.body) {
      new Observer(function () {
        measure(false);
      }).observe(document.body);
    }
  });
  listen(
    document,
    'load',
    function () {
      measure(false);
    },
    true,
  );
  listen(window, 'load', function () {
    measure(true);
  });
  listen(window, 'scroll', function () {
    measure(false);
  });
})();
