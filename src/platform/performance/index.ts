export type { HttpMetric, PerformanceMonitor } from './types';
export type { RecordedHttpMetric } from './local';
export { localPerformance } from './local';
