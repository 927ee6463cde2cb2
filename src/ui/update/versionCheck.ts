/** The forced-update check of the home screen's start. */
import type { PackageInfoSource } from '../../platform/package-info';
import type { FirebaseConfigUtil } from '../../utils/FirebaseConfigUtil';
import { debugLog } from '../../utils/debugLog';
import { compareVersions, versionParts } from './compareVersions';

/** What the dialog says, from the remote settings. */
export interface UpdateTexts {
  title: string;
  description: string;
}

export interface VersionCheckContext {
  packageInfo: PackageInfoSource;
  remote: Pick<
    FirebaseConfigUtil,
    'getForceUpdateVersion' | 'getForceUpdateTitle' | 'getForceUpdateDescription'
  >;
  /** Puts the update dialog over the screen. */
  show(texts: UpdateTexts): void;
}

/**
 * Shows the update dialog when the installed version is older than the remote
 * "force_update_version". A setting that is not a version ends the check quietly.
 */
export async function versionCheck({ packageInfo, remote, show }: VersionCheckContext) {
  debugLog('version check');
  const installedText = (await packageInfo.read()).version;
  const installed = versionParts(installedText);
  if (!installed) {
    debugLog('version check: the installed version is not a version: ', installedText);
    return;
  }
  const wanted = versionParts(remote.getForceUpdateVersion());
  if (!wanted) {
    debugLog('Unable to fetch remote config. Cached or default values will be used');
    return;
  }
  debugLog(wanted.join('.'));
  if (compareVersions(installed, wanted) < 0) {
    debugLog('new update available');
    show({ title: remote.getForceUpdateTitle(), description: remote.getForceUpdateDescription() });
  }
}
