import type { AppLinkSource } from '../platform/app-links';
import { debugLog } from '../utils/debugLog';
import type { DynamicLinkService } from './DynamicLinkService';

/** How long a link that arrives while the app runs waits, so the dynamic-link road sees it first. */
export const RUNNING_LINK_DELAY_MS = 2000;

/**
 * The app-link road, started by the main frame: the link that launched the app and,
 * on the devices that take that road, every link that arrives while it runs. A link
 * the dynamic-link road has already taken is left to it.
 */
export class UniLinks {
  constructor(
    private readonly links: AppLinkSource,
    private readonly dynamicLinks: DynamicLinkService,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {}

  async initUniLinks(): Promise<void> {
    let link: string | undefined;
    try {
      link = await this.links.launchUrl();
    } catch {
      return;
    }
    if (this.dynamicLinks.isFromDynamicLink) {
      this.dynamicLinks.isFromDynamicLink = false;
      debugLog('INDEX:: getInitialLink isFromDynamicLink = false;');
      return;
    }
    if (link === undefined || link === '') return;
    await this.handleDeepLink(link);
  }

  /** Answers the unsubscribe. */
  initUniLinksPre(): () => void {
    return this.links.onLink((link) => {
      void this.wait(RUNNING_LINK_DELAY_MS).then(() => {
        if (this.dynamicLinks.isFromDynamicLink) {
          debugLog('INDEX:: uriLinkStream isFromDynamicLink = false;');
          this.dynamicLinks.isFromDynamicLink = false;
          return;
        }
        return this.handleDeepLink(link);
      });
    });
  }

  handleDeepLink(link: string): Promise<void> {
    return this.dynamicLinks.openLink(link);
  }
}
