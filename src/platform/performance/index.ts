import { settings } from '../../settings';
import { firebasePerformance, missingPerformanceSdk } from './firebase';
import { localPerformance } from './local';
import type { PerformanceMonitor } from './types';

export type { HttpMetric, PerformanceMonitor } from './types';
export type { RecordedHttpMetric } from './local';
export { localPerformance } from './local';

let current: PerformanceMonitor | undefined;

/** Firebase Performance when Firebase settings are given, otherwise the local recorder. */
export function performanceMonitor(): PerformanceMonitor {
  const firebaseConfig = settings().firebaseConfig;
  current ??= firebaseConfig
    ? firebasePerformance(firebaseConfig, missingPerformanceSdk)
    : localPerformance();
  return current;
}

export function setPerformanceMonitor(monitor: PerformanceMonitor | undefined): void {
  current = monitor;
}
