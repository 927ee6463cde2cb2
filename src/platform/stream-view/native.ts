import type { PluginListenerHandle } from '@capacitor/core';
import type { StreamViewHost, StreamViewSession } from './types';

/**
 * Run in the page after each load: tells the app when a video of the page enters or
 * leaves full screen (the standard event, and WebKit's own for its video player).
 */
const FULLSCREEN_WATCH = `(() => {
  if (window.__veltoFullscreenWatch) return;
  window.__veltoFullscreenWatch = true;
  const tell = (entered) => window.mobileApp && window.mobileApp.postMessage({ detail: { veltoFullscreen: entered } });
  document.addEventListener('fullscreenchange', () => tell(document.fullscreenElement !== null));
  document.addEventListener('webkitfullscreenchange', () => tell(!!document.webkitFullscreenElement));
  document.addEventListener('webkitbeginfullscreen', () => tell(true), true);
  document.addEventListener('webkitendfullscreen', () => tell(false), true);
})();`;

const EXIT_FULLSCREEN = `document.fullscreenElement && document.exitFullscreen();`;

function fullscreenFlag(message: unknown): boolean | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const record = message as { detail?: { veltoFullscreen?: unknown }; veltoFullscreen?: unknown };
  const value = record.detail?.veltoFullscreen ?? record.veltoFullscreen;
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The stream view on the phones: Capgo's in-app browser plugin opened as a bare web
 * view (no toolbar) over the stream area. Every main-frame request is handed to the
 * app before it leaves the view (an outbound proxy rule), so the navigation rule can
 * cancel it; windows the page opens are kept hidden, closed, and put to the same rule.
 * The plugin is fetched with the first stream.
 */
export const nativeStreamViewHost: StreamViewHost = {
  async open({ address, box, events }) {
    const { InAppBrowser, ToolBarType, addProxyHandler } = await import('@capgo/inappbrowser');
    const listeners: PluginListenerHandle[] = [];
    // Known once the view is open; its first load (our own address) passes before that.
    const view: { id?: string } = {};
    const ours = (viewId?: string) => view.id !== undefined && viewId === view.id;

    listeners.push(
      await addProxyHandler(async (request) => {
        if (!ours(request.webviewId) || request.phase !== 'outbound') return null;
        return (await events.navigation(request.url)) ? null : { cancel: true };
      }),
      await InAppBrowser.addListener('popupWindowOpened', (popup) => {
        if (!ours(popup.parentId)) return;
        void InAppBrowser.close({ id: popup.id }).catch(() => undefined);
        const target = popup.url;
        if (!target) return;
        void events.navigation(target).then((follow) => {
          if (follow) return InAppBrowser.setUrl({ url: target, id: view.id });
        });
      }),
      await InAppBrowser.addListener('urlChangeEvent', (change) => {
        if (ours(change.id)) events.address(change.url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => {
        if (!view.id) return;
        void InAppBrowser.executeScript({ code: FULLSCREEN_WATCH, id: view.id }).catch(() => {});
      }),
      await InAppBrowser.addListener('messageFromWebview', (message) => {
        const entered = fullscreenFlag(message);
        if (entered !== undefined) events.fullscreen(entered);
      }),
    );

    const opened = await InAppBrowser.openWebView({
      url: address,
      toolbarType: ToolBarType.BLANK,
      // Custom schemes never leave from here; the navigation rule decides the rest.
      preventDeeplink: true,
      outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
      hiddenPopupWindow: true,
      disableOverscroll: true,
      ...box,
    });
    view.id = opened.id;
    const { id } = opened;
    events.address(address);

    const session: StreamViewSession = {
      async move(next) {
        await InAppBrowser.updateDimensions({ ...next, id });
      },
      async reload() {
        await InAppBrowser.reload({ id });
      },
      async setVisible(visible) {
        await (visible ? InAppBrowser.show({ id }) : InAppBrowser.hide({ id }));
      },
      async exitFullscreen() {
        await InAppBrowser.executeScript({ code: EXIT_FULLSCREEN, id });
      },
      async close() {
        await Promise.all(listeners.map((listener) => listener.remove()));
        await InAppBrowser.close({ id });
      },
    };
    return session;
  },
};
