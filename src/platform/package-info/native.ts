/*
 * Asks Capacitor's App plugin for the app's facts and maps them to PackageInfo's field names.
 */
import { App } from '@capacitor/app';
import type { PackageInfoSource } from './types';

export const nativePackageInfo = {
  async read() {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  },
} satisfies PackageInfoSource;
