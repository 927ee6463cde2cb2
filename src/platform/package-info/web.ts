import { version } from '../../../package.json';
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
      version,
      buildNumber: env.VITE_APP_BUILD ?? '1',
    };
  },
} satisfies PackageInfoSource;
