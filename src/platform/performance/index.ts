export type { HttpMetric, PerformanceMonitor } from './types';
export type { RecordedHttpMetric } from './local';
export { firebasePerformance, performancePlugin } from './firebase';
export { localPerformance } from './local';
