import type { NewsCommon } from '../modal/common/NewsCommon';
import { orZero, type Innings } from '../modal/ipl/Innings';
import type { IplModal } from '../modal/ipl/IplModal';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { LinkOpener } from '../platform/browser';
import type { PlatformName } from '../platform/device';
import type { RemoteConfig } from '../platform/remote-config';
import type { ShareSheet } from '../platform/share';
import type { AppSettings } from '../settings';
import { debugLog } from './debugLog';
import { longDynamicLink, type DynamicLinkParameters } from './dynamicLink';
import { remoteSettings, type FirebaseConfigUtil } from './FirebaseConfigUtil';

export const SHARED_VIA = '-Shared via Velto Sarvik';

/** The title, an empty line, the link, an empty line and our signature. */
export function shareText(title: string | null | undefined, shortLink: string): string {
  const head = title ? `${title}\n\n` : '';
  return `${head}${shortLink}\n\n${SHARED_VIA}`;
}

function inningsText(innings: Innings): string {
  return `${orZero(innings.run)}-${orZero(innings.wicket)} - ${orZero(innings.over)}`;
}

/**
 * The live match as shared: the status line, each team with its score, then the
 * app-download link. The carriage returns are part of the text as the channel sends it.
 */
export function iplShareText(match: IplModal, appDownloadLink: string): string {
  return (
    `${match.result ?? ''}\r\r\n\n` +
    `${match.team1_full_name ?? ''}\n${inningsText(match.getIplFirstInning())}\r\r\n\n` +
    `${match.team2_full_name ?? ''}\n${inningsText(match.getIplSecondInning())}\n\n\n\n` +
    `Download the Velto News App now:\n${appDownloadLink}\n\n-Shared via Velto News`
  );
}

/** WhatsApp's send address; the text is one query value, so "&" and "#" stay in it. */
export function whatsappAddress(endpoint: string, text: string): string {
  return `${endpoint}/send?text=${encodeURIComponent(text)}`;
}

export function dynamicLinkParameters(
  address: string,
  values: Pick<AppSettings, 'dynamicLinkDomain' | 'androidAppId' | 'iosBundleId' | 'appStoreId'>,
): DynamicLinkParameters {
  return {
    uriPrefix: values.dynamicLinkDomain,
    link: address,
    androidPackageName: values.androidAppId,
    iosBundleId: values.iosBundleId,
    iosAppStoreId: values.appStoreId,
  };
}

export interface CommonUtilDeps {
  platform: () => PlatformName;
  remote: Pick<FirebaseConfigUtil, 'showShareIconAndroid' | 'showShareIconIos'>;
  share: ShareSheet;
  opener: LinkOpener;
  settings: AppSettings;
}

/** Sharing, the share-icon rule and the one way to open a news item. No state. */
export class CommonUtil {
  constructor(private readonly deps: CommonUtilDeps) {}

  /** The editors switch the share buttons per platform; the browser build follows Android's. */
  showShareIcon(): boolean {
    switch (this.deps.platform()) {
      case 'android':
        return this.deps.remote.showShareIconAndroid() === true;
      case 'ios':
        return this.deps.remote.showShareIconIos() === true;
      default:
        // The browser build follows the Android switch.
        return this.deps.remote.showShareIconAndroid() === true;
    }
  }

  shareUrlNew(title: string | null | undefined, address: string): Promise<void> {
    return this.createDynamicLink(title, address, false);
  }

  shareWhatsapp(title: string | null | undefined, address: string): Promise<void> {
    return this.createDynamicLink(title, address, true);
  }

  /**
   * Makes the item's link (the long form on the dynamic-link domain, which comes back
   * into the app) and shares it; when no link can be made nothing is shared.
   */
  async createDynamicLink(
    title: string | null | undefined,
    address: string,
    toWhatsApp: boolean,
  ): Promise<void> {
    let link: string;
    try {
      link = longDynamicLink(dynamicLinkParameters(address, this.deps.settings));
    } catch (error) {
      debugLog('share link not made: ', error);
      return;
    }
    const text = shareText(title, link);
    if (toWhatsApp) {
      await this.deps.opener.openExternal(
        whatsappAddress(this.deps.settings.whatsappEndpoint, text),
      );
    } else {
      await this.deps.share.share(text);
    }
  }

  /** Shares a text as it is, signed; no link is made. */
  async shareUrl(text: string): Promise<void> {
    await this.deps.share.share(`${text}\n\n${SHARED_VIA}`);
  }

  /** Shares the live match's score with the app-download link; no subject. */
  async shareUrlIPL(match: IplModal): Promise<void> {
    await this.deps.share.share(iplShareText(match, this.deps.settings.appDownloadLink));
  }

  /** Opens the page for the item at `index`; the page picks story, video or gallery. */
  static navigateToNewsDetails(
    navigator: AppNavigator,
    list: readonly NewsCommon[],
    index: number,
  ): void {
    if (!list[index]) return;
    void navigator.push({ kind: 'story', list, index });
  }
}

/** The share helpers over the app's services. */
/**
 * What a page's share and WhatsApp buttons do for one title and address (read at the
 * tap); both do nothing while the address is empty, and a failure to share stays silent.
 */
export function shareActions(util: CommonUtil, title: string, address: () => string) {
  const send = (toWhatsApp: boolean) => () => {
    const link = address();
    if (link === '') return;
    const sent = toWhatsApp ? util.shareWhatsapp(title, link) : util.shareUrlNew(title, link);
    sent.catch(() => undefined);
  };
  return { share: send(false), whatsapp: send(true) };
}

export function commonUtil(services: {
  platform: () => PlatformName;
  remoteConfig: RemoteConfig;
  share: ShareSheet;
  linkOpener: LinkOpener;
  settings: AppSettings;
}): CommonUtil {
  return new CommonUtil({
    platform: services.platform,
    remote: remoteSettings(services),
    share: services.share,
    opener: services.linkOpener,
    settings: services.settings,
  });
}
