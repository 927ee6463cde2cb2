import { settings } from '../../settings';
import type { PackageInfoSource } from './types';

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** The web page is the build itself: its version is the one it was built with. */
export const webPackageInfo = {
  async read() {
    return {
      appName: 'Velto Sarvik',
      packageName: settings().androidAppId,
      version: env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: env.VITE_APP_BUILD ?? '1',
    };
  },
} satisfies PackageInfoSource;
