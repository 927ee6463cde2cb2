/*
 * Answers with fixed package facts, except where the caller's info gives a field its own value.
 */
import type { PackageInfo, PackageInfoSource } from './types';

export function fakePackageInfo(info: Partial<PackageInfo> = {}) {
  return {
    async read() {
      return {
        appName: 'Velto Sarvik',
        packageName: 'com.veltosarvik.news',
        version: '1.0.0',
        buildNumber: '1',
        ...info,
      };
    },
  } satisfies PackageInfoSource;
}
