/**
 * The app's share links: the long form of a dynamic link on the channel's
 * dynamic-link domain, with the item's web address in its "link" parameter, and the
 * reading of such a link when it comes back into the app.
 */

/** Everything a shared item's link is made from, and nothing else. */
export interface DynamicLinkParameters {
  /** The dynamic-link domain, an https prefix. */
  uriPrefix: string;
  /** The item's public web address. */
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
}

/**
 * The long form: the domain with the item's address and the app identifiers as query
 * parameters. It opens the app where it is installed and the web address elsewhere,
 * and needs no network to make.
 */
export function longDynamicLink(parameters: DynamicLinkParameters): string {
  const link = new URL(parameters.link);
  if (link.protocol !== 'https:' && link.protocol !== 'http:')
    throw new Error(`not a web address: ${parameters.link}`);
  const url = new URL(parameters.uriPrefix);
  url.search = '';
  url.hash = '';
  url.searchParams.set('link', link.href);
  url.searchParams.set('apn', parameters.androidPackageName);
  url.searchParams.set('ibi', parameters.iosBundleId);
  url.searchParams.set('isi', parameters.iosAppStoreId);
  return url.href;
}

/** Whether an address lies on the dynamic-link domain: its origin, at or under its path. */
export function onLinkDomain(address: string, dynamicLinkDomain: string): boolean {
  try {
    const url = new URL(address);
    const domain = new URL(dynamicLinkDomain);
    const path = domain.pathname.replace(/\/$/, '');
    return (
      url.origin === domain.origin &&
      (path === '' || url.pathname === path || url.pathname.startsWith(path + '/'))
    );
  } catch {
    return false;
  }
}

/**
 * The item's address inside a link on the dynamic-link domain (its "link" parameter);
 * any other link, or one on the domain without the parameter, is its own address.
 */
export function deepLinkOf(address: string, dynamicLinkDomain: string): string {
  if (!onLinkDomain(address, dynamicLinkDomain)) return address;
  return new URL(address).searchParams.get('link') || address;
}
