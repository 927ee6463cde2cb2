import { waitAtMost } from '../utils/timeLimit';
import { GalleryDetailModel } from '../modal/detail/GalleryDetailModel';
import type { Channels } from '../modal/config/Channels';
import { SectionModal } from '../modal/section/SectionModal';
import type { PerformanceMonitor } from '../platform/performance';
import { debugLog } from '../utils/debugLog';
import { decodeUtf8 } from './decode';
import { ApiFailure, TimeLimitExceeded } from './errors';
import { JSON_HEADERS } from './jsonHeaders';
import type { HttpAnswer, HttpTransport } from './transport';

export interface ApiClientDeps {
  transport: HttpTransport;
  performance: PerformanceMonitor;
  /** The channel configuration document's address (a setting). */
  channelConfigUrl: string;
  /** The stored channel configuration, if any. */
  storedConfig: () => Channels | null | undefined;
  /** "splash_duration" (or its iOS twin) in seconds. */
  splashSeconds: () => number;
  /** The limit of the very first download, when nothing is stored; 0 waits for good. */
  firstConfigSeconds: () => number;
}

/**
 * Only web addresses are requested; an address from a feed cannot reach anything else.
 * A relative address (the packaged menu's, or one in any channel document) is read
 * against the origin of the channel configuration, where the channel's feeds live.
 */
function webAddress(address: string, configUrl: string): string {
  if (address.trim() === '') throw new TypeError('no address to request');
  const url = new URL(address, new URL(configUrl).origin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new TypeError(`not a web address: ${address}`);
  return url.toString();
}

/** Every HTTP GET of the app. Holds no state; the app's services hold the one it uses. */
export class ApiClient {
  constructor(private readonly deps: ApiClientDeps) {}

  /** The absolute address a request for `address` goes to; null for one that is not a web address. */
  addressOf(address: string): string | null {
    try {
      return webAddress(address, this.deps.channelConfigUrl);
    } catch {
      return null;
    }
  }

  /** A feed as decoded JSON; any status but 200 fails with "error getting data". */
  async fetchData(address: string): Promise<unknown> {
    const answer = await this.deps.transport.get(webAddress(address, this.deps.channelConfigUrl), {
      ...JSON_HEADERS,
    });
    await this.report(address, answer);
    if (answer.status !== 200) throw new ApiFailure('error getting data', answer.status);
    return JSON.parse(decodeUtf8(answer.body));
  }

  /**
   * Sends the request of a coming `fetchData(address)` now; that call takes its answer.
   * Nothing is sent for an address that is not a web address.
   */
  preloadData(address: string): void {
    try {
      this.deps.transport.preload?.(webAddress(address, this.deps.channelConfigUrl), {
        ...JSON_HEADERS,
      });
    } catch {
      // The loader's own request reports the bad address.
    }
  }

  /**
   * Sends the request of the coming `fetchDataConfig()` now; `seen` is shown the
   * document as soon as it comes, when it is one (that call still takes it).
   */
  preloadConfig(seen?: (document: unknown) => void): void {
    const url = this.deps.channelConfigUrl;
    this.deps.transport.preload?.(webAddress(url, url), {}, (answer) => {
      if (answer.status !== 200 || !seen) return;
      try {
        seen(JSON.parse(decodeUtf8(answer.body)));
      } catch {
        // Not a document: the coming fetch reports it.
      }
    });
  }

  /**
   * The channel configuration document. With a usable stored copy the wait is limited
   * to "splash_duration"; without one, to the first-download limit of the settings.
   */
  async fetchDataConfig(): Promise<unknown> {
    const url = this.deps.channelConfigUrl;
    const stored = this.deps.storedConfig();
    let seconds: number;
    if (!stored || stored.sectionNewUrl === null || stored.sectionNewUrl === undefined) {
      debugLog('============================config null');
      seconds = this.deps.firstConfigSeconds();
    } else {
      debugLog('============================config not null');
      seconds = this.deps.splashSeconds();
    }
    const request = this.deps.transport.get(webAddress(url, url), {});
    const answer = await this.within(request, url, seconds);
    await this.report(url, answer);
    if (answer.status !== 200) throw new ApiFailure('error getting data', answer.status);
    // UTF-8 whatever the header says: a wrong charset header would garble the Gujarati.
    return JSON.parse(decodeUtf8(answer.body));
  }

  /** A section page for the video list; no metric. */
  async sectionData(address: string): Promise<SectionModal> {
    return SectionModal.fromJson(await this.loadPost(address));
  }

  /** A gallery for the gallery viewer, or null when the feed answers no document; no metric. */
  async photoDetail(address: string): Promise<GalleryDetailModel | null> {
    const document = await this.loadPost(address);
    return document === null ? null : GalleryDetailModel.fromJson(document);
  }

  private async loadPost(address: string): Promise<unknown> {
    const answer = await this.deps.transport.get(webAddress(address, this.deps.channelConfigUrl), {
      ...JSON_HEADERS,
    });
    if (answer.status !== 200) throw new ApiFailure('Failed to load post', answer.status);
    return JSON.parse(decodeUtf8(answer.body));
  }

  private async within(request: Promise<HttpAnswer>, url: string, seconds: number) {
    if (!(seconds > 0)) return request;
    const timed = await waitAtMost(request, seconds);
    if (timed.timedOut) throw new TimeLimitExceeded(url, seconds);
    return timed.value;
  }

  /** The request metric, once the answer is in; a metric that fails never fails the request. */
  private async report(url: string, answer: HttpAnswer): Promise<void> {
    try {
      const metric = this.deps.performance.newHttpMetric(url, 'GET');
      await metric.start();
      metric.setResponseContentType(answer.contentType);
      metric.setHttpResponseCode(answer.status);
      metric.setResponsePayloadSize(answer.body.byteLength);
      await metric.stop();
    } catch (error) {
      debugLog('request metric not recorded: ', error);
    }
  }
}
