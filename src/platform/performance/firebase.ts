import type { HttpMetric, PerformanceMonitor } from './types';

/** The part of the Firebase Performance plugin this app uses: custom traces. */
export interface FirebasePerformanceApi {
  startTrace(options: { traceName: string }): Promise<void>;
  putAttribute(options: { traceName: string; attribute: string; value: string }): Promise<void>;
  putMetric(options: { traceName: string; metricName: string; num: number }): Promise<void>;
  stopTrace(options: { traceName: string }): Promise<void>;
}

export type FirebasePerformanceLoader = () => Promise<FirebasePerformanceApi>;

/** The plugin, in a plain object (see `remoteConfigPlugin`); on the web it runs on the Firebase JS SDK. */
export async function performancePlugin(): Promise<FirebasePerformanceApi> {
  const { FirebasePerformance: plugin } = await import('@capacitor-firebase/performance');
  return {
    startTrace: (options) => plugin.startTrace(options),
    putAttribute: (options) => plugin.putAttribute(options),
    putMetric: (options) => plugin.putMetric(options),
    stopTrace: (options) => plugin.stopTrace(options),
  };
}

/** The service's limits: names of at most 100 characters, attribute values likewise. */
const NAME_LIMIT = 100;

/**
 * A trace name for a request: the method and the address without its query, cut to
 * the service's limit. The whole address goes with it as the "url" attribute.
 */
export function traceName(url: string, method: string): string {
  let place = url;
  try {
    const parsed = new URL(url);
    place = parsed.host + parsed.pathname;
  } catch {
    // Not an address: the text as it is.
  }
  return `${method} ${place}`.trim().slice(0, NAME_LIMIT);
}

/**
 * Firebase Performance, loaded on first use. The plugin has custom traces only, so
 * each request metric is one trace named after its address, with its content type
 * and address as attributes and its response code and payload size as metrics.
 */
export function firebasePerformance(load: FirebasePerformanceLoader) {
  let sdk: Promise<FirebasePerformanceApi> | undefined;
  return {
    newHttpMetric(url: string, method: 'GET') {
      const name = traceName(url, method);
      let api: FirebasePerformanceApi | undefined;
      let contentType: string | null = null;
      let code: number | null = null;
      let bytes: number | null = null;
      return {
        async start() {
          sdk ??= load();
          api = await sdk;
          await api.startTrace({ traceName: name });
        },
        setResponseContentType(value) {
          contentType = value;
        },
        setHttpResponseCode(value) {
          code = value;
        },
        setResponsePayloadSize(value) {
          bytes = value;
        },
        async stop() {
          if (!api) return;
          const traceName = name;
          await api.putAttribute({ traceName, attribute: 'url', value: url.slice(0, NAME_LIMIT) });
          if (contentType !== null)
            await api.putAttribute({
              traceName,
              attribute: 'content_type',
              value: contentType.slice(0, NAME_LIMIT),
            });
          if (code !== null)
            await api.putMetric({ traceName, metricName: 'response_code', num: code });
          if (bytes !== null)
            await api.putMetric({ traceName, metricName: 'payload_size', num: bytes });
          await api.stopTrace({ traceName });
        },
      } satisfies HttpMetric;
    },
  } satisfies PerformanceMonitor;
}
