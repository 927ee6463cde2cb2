import type { HttpMetric, PerformanceMonitor } from './types';

/** The part of a Firebase Performance SDK with HTTP metrics (the phone SDKs have them). */
export interface FirebaseHttpMetricApi {
  newHttpMetric(url: string, method: string): HttpMetric;
}

export type FirebasePerformanceLoader = (firebaseConfig: string) => Promise<FirebaseHttpMetricApi>;

/** No Firebase SDK is bundled: a build with Firebase settings must supply a loader. */
export const missingPerformanceSdk: FirebasePerformanceLoader = () =>
  Promise.reject(
    new Error('Firebase settings are given, but this build has no Firebase Performance SDK'),
  );

/** Firebase Performance, loaded on first use. */
export function firebasePerformance(firebaseConfig: string, load: FirebasePerformanceLoader) {
  let sdk: Promise<FirebaseHttpMetricApi> | undefined;
  return {
    newHttpMetric(url: string, method: 'GET') {
      let metric: HttpMetric | undefined;
      return {
        async start() {
          sdk ??= load(firebaseConfig);
          metric = (await sdk).newHttpMetric(url, method);
          await metric.start();
        },
        setResponseContentType(contentType) {
          metric?.setResponseContentType(contentType);
        },
        setHttpResponseCode(code) {
          metric?.setHttpResponseCode(code);
        },
        setResponsePayloadSize(bytes) {
          metric?.setResponsePayloadSize(bytes);
        },
        async stop() {
          await metric?.stop();
        },
      } satisfies HttpMetric;
    },
  } satisfies PerformanceMonitor;
}
