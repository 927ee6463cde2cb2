import type { AppNavigator } from '../navigation/AppNavigator';
import type { Route } from '../navigation/routes';
import { isWebAddress } from '../platform/browser/types';
import { onLinkDomain } from '../utils/dynamicLink';

/** The public web address of the story, video or gallery a route shows; null for other pages. */
export function routeWebAddress(route: Route): string | null {
  let address: string | null | undefined;
  switch (route.kind) {
    case 'story':
      address = route.list[route.index]?.websiteurl;
      break;
    case 'video':
    case 'gallery':
      address = route.items[route.index]?.websiteurl;
      break;
    case 'linkedStory':
      address = route.link;
      break;
    default:
      address = null;
  }
  return address && isWebAddress(address) ? address : null;
}

/** The parameters of an app share link, which mean nothing once the app has read it. */
const linkParameters = ['link', 'apn', 'ibi', 'isi'];

/**
 * The page address for what is on top: "?link=<web address>" on the app's page while a
 * story, video or gallery is open, the bare page otherwise. Other parameters stay; a
 * page opened at a share link moves to the app's own path.
 */
export function pageAddressFor(
  current: string,
  webAddress: string | null,
  options: { basePath: string; dynamicLinkDomain: string },
): string {
  const url = new URL(current);
  if (onLinkDomain(url.href, options.dynamicLinkDomain)) url.pathname = options.basePath;
  for (const name of linkParameters) url.searchParams.delete(name);
  if (webAddress !== null) url.searchParams.set('link', webAddress);
  return url.href;
}

/**
 * In a browser, keeps the address bar on the open story, video or gallery, so that a
 * reload or a copied address opens it again. Only the current history entry is
 * rewritten: back and forward go through the same entries as before.
 */
export function showLinkInAddressBar(
  navigator: AppNavigator,
  win: Window,
  options: { basePath: string; dynamicLinkDomain: string },
): () => void {
  let shown: string | null | undefined;
  const sync = () => {
    const open = navigator.snapshot().layers.filter((layer) => layer.phase !== 'leaving');
    const top = open[open.length - 1];
    const web = top ? routeWebAddress(top.route) : null;
    if (web === shown) return;
    shown = web;
    const next = pageAddressFor(win.location.href, web, options);
    if (next !== win.location.href) win.history.replaceState(win.history.state, '', next);
  };
  const onPop = () => {
    shown = undefined;
    sync();
  };
  // A back step restores the entry's own address first; bring it in line again.
  win.addEventListener('popstate', onPop);
  const stop = navigator.subscribe(sync);
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
