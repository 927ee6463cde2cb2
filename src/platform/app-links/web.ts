import type { AppLinkSource } from './types';
import { onLinkDomain } from '../../utils/dynamicLink';
import type { DeviceEvents } from '../device-events';

/**
 * In a browser the launch link is the page address's "link" parameter
 * ("?link=<web address>"); a page opened at a share link of the app (the page lies on
 * the dynamic-link domain) is that link itself, as a phone would hand it over. The
 * address is read once, when the app starts: the app changes it later. Links that
 * arrive while the app runs come from the local device events, where there are any.
 */
export function webAppLinks(
  pageAddress: string,
  dynamicLinkDomain: string,
  events?: DeviceEvents,
): AppLinkSource {
  let launch: string | undefined;
  try {
    const page = new URL(pageAddress);
    const link = page.searchParams.get('link');
    if (link) launch = onLinkDomain(page.href, dynamicLinkDomain) ? page.href : link;
  } catch {
    launch = undefined;
  }
  // Links that come before the app listens wait for it, as a phone keeps them.
  const handlers = new Set<(url: string) => void>();
  let waiting: string[] = [];
  events?.subscribe((event) => {
    if (event.kind !== 'link') return;
    if (handlers.size === 0) waiting.push(event.url);
    for (const handler of [...handlers]) handler(event.url);
  });
  return {
    launchUrl: async () => launch,
    onLink(handler) {
      handlers.add(handler);
      const held = waiting;
      waiting = [];
      for (const url of held) handler(url);
      return () => handlers.delete(handler);
    },
  };
}
