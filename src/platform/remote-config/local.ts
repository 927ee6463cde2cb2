import { noPageRequests, type PageRequests } from '../../api/pageRequests';
import type { PreferencesStore } from '../preferences';
import type { RemoteConfig, RemoteConfigSettings } from './types';
import { valueText } from './values';

/** Where the last activated values are kept between runs. */
export const ACTIVE_VALUES_KEY = 'velto.remote_config.active';

export type FetchDocument = (url: string, timeoutMillis: number) => Promise<string>;

/**
 * GET the document (taking the page's own request of it, where the page sent one); any
 * status but 200, or no answer within the limit, fails.
 */
export function fetchDocumentWith(page: PageRequests): FetchDocument {
  return async (url, timeoutMillis) => {
    const abort = new AbortController();
    const sent = page.take(url) ?? {
      answer: fetch(url, { signal: abort.signal }),
      abort: () => abort.abort(),
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        sent.abort();
        reject(new Error(`no answer from ${url} within ${timeoutMillis} ms`));
      }, timeoutMillis);
    });
    try {
      const answer = await Promise.race([sent.answer, limit]);
      if (answer.status !== 200) throw new Error(`remote settings answered ${answer.status}`);
      return await Promise.race([answer.text(), limit]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** GET the document; any status but 200, or no answer within the limit, fails. */
export const fetchDocument: FetchDocument = fetchDocumentWith(noPageRequests);

/**
 * The settings document as plain keys and values, or as a Remote Config template
 * ({"parameters": {key: {"defaultValue": {"value": ...}}}}).
 */
export function readSettingsDocument(text: string): Record<string, string> {
  const doc: unknown = JSON.parse(text);
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc))
    throw new TypeError('the remote settings document is not a JSON object');
  const template = (doc as { parameters?: unknown }).parameters;
  const entries =
    typeof template === 'object' && template !== null && !Array.isArray(template)
      ? Object.entries(template).map(([key, parameter]) => [
          key,
          (parameter as { defaultValue?: { value?: unknown } } | null)?.defaultValue?.value,
        ])
      : Object.entries(doc);
  const values: Record<string, string> = {};
  for (const [key, value] of entries) {
    const text = valueText(value);
    if (text !== undefined) values[key as string] = text;
  }
  return values;
}

/**
 * Remote settings from the channel's own settings document. The values of the last
 * successful fetch stay active, across runs too, until another fetch succeeds.
 * The minimum fetch interval is a quota of the hosted service and is not applied.
 */
export function localRemoteConfig(url: string, store: PreferencesStore, fetchText = fetchDocument) {
  let active: Record<string, string> = {};
  let loaded: Promise<void> | undefined;
  let timeoutMillis = 60_000;
  /** A request sent ahead of its fetch, with the time limit it was sent with. */
  let early: { answer: Promise<string>; timeoutMillis: number } | undefined;

  async function loadStored(): Promise<void> {
    const stored = await store.get(ACTIVE_VALUES_KEY);
    if (stored === null) return;
    try {
      active = readSettingsDocument(stored);
    } catch {
      // A damaged copy counts as none.
    }
  }

  return {
    ensureInitialized() {
      loaded ??= loadStored();
      return loaded;
    },
    async setConfigSettings(settings: RemoteConfigSettings) {
      timeoutMillis = settings.fetchTimeoutMillis;
    },
    prefetch() {
      if (early) return;
      early = { answer: fetchText(url, timeoutMillis), timeoutMillis };
      // Its failure is the coming fetch's to report.
      early.answer.catch(() => undefined);
    },
    async fetchAndActivate() {
      const sent = early?.timeoutMillis === timeoutMillis ? early.answer : undefined;
      early = undefined;
      await this.ensureInitialized();
      const fetched = readSettingsDocument(await (sent ?? fetchText(url, timeoutMillis)));
      // An empty document is a failed fetch: the values of the last good one stay.
      if (Object.keys(fetched).length === 0)
        throw new Error('the remote settings document holds no settings');
      active = fetched;
      await store.set(ACTIVE_VALUES_KEY, JSON.stringify(fetched));
      return true;
    },
    getValue(key: string) {
      return Object.hasOwn(active, key) ? active[key] : '';
    },
    getAll() {
      return { ...active };
    },
  } satisfies RemoteConfig;
}
