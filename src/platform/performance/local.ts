/*
 * Records request metrics in an array instead of sending them anywhere. Each metric has its own
 * entry, which start and the setters fill in and stop adds to the shared list.
 */
import type { HttpMetric, PerformanceMonitor } from './types';

export interface RecordedHttpMetric {
  url: string;
  method: string;
  contentType: string | null;
  responseCode: number | null;
  payloadSize: number | null;
  started: boolean;
}

const keep = 200;

/** Keeps the latest stopped metrics in memory, for tests and the developer. */
export function localPerformance() {
  const recorded: RecordedHttpMetric[] = [];
  return {
    recorded,
    newHttpMetric(url: string, method: 'GET') {
      const entry: RecordedHttpMetric = {
        url,
        method,
        contentType: null,
        responseCode: null,
        payloadSize: null,
        started: false,
      };
      return {
        async start() {
          entry.started = true;
        },
        setResponseContentType(contentType) {
          entry.contentType = contentType;
        },
        setHttpResponseCode(code) {
          entry.responseCode = code;
        },
        setResponsePayloadSize(bytes) {
          entry.payloadSize = bytes;
        },
        async stop() {
          if (!entry.started) return;
          // A copy, so a setter called after stop does not change what was recorded.
          recorded.push({ ...entry });
          // Shortened in place, because callers hold this same array: at 201 entries the oldest
          // one goes.
          if (recorded.length > keep) recorded.splice(0, recorded.length - keep);
        },
      } satisfies HttpMetric;
    },
  } satisfies PerformanceMonitor & { recorded: RecordedHttpMetric[] };
}
