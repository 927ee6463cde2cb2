/** One HTTP request as reported to the performance service. */
export interface HttpMetric {
  start(): Promise<void>;
  setResponseContentType(contentType: string | null): void;
  setHttpResponseCode(code: number): void;
  setResponsePayloadSize(bytes: number): void;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: 'GET'): HttpMetric;
}
