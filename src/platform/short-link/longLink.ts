import type { DynamicLinkParameters } from './types';

/**
 * The long form of a dynamic link: the domain with the item's address and the
 * app identifiers as query parameters. It opens the app where it is installed and
 * the web address elsewhere, and needs no network to make.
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
