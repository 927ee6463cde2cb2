import type { AppLinkSource } from './types';

/** A launch link of the test's choosing, and links handed over when the test says. */
export function fakeAppLinks(launch?: string) {
  const handlers = new Set<(url: string) => void>();
  return {
    launchAsked: 0,
    async launchUrl() {
      this.launchAsked += 1;
      return launch;
    },
    onLink(handler: (url: string) => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    /** The platform hands the running app a link. */
    open(url: string) {
      for (const handler of [...handlers]) handler(url);
    },
  } satisfies AppLinkSource & { launchAsked: number; open(url: string): void };
}
