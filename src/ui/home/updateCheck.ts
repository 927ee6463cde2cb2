/*
 * Hands versionCheck the app's package details and remote settings, along with a show callback
 * that draws the dialog for the texts it is given. The platform picks which store address the
 * dialog gets.
 */
import type { AppServices } from '../../app/services';
import { debugLog } from '../../utils/debugLog';
import { remoteSettings } from '../../utils/FirebaseConfigUtil';
import { versionCheck } from '../update/versionCheck';

/** The forced-update check; the dialog's code is fetched only when it must show. */
export function runUpdateCheck(services: AppServices): Promise<void> {
  const ios = services.platform() === 'ios';
  return versionCheck({
    packageInfo: services.packageInfo,
    remote: remoteSettings(services),
    // Returns at once, without waiting for the dialog. A failed import or an error while showing
    // it ends in the debug log.
    show: (texts) =>
      void import('../update/UpdateDialog')
        .then(({ showUpdateDialog }) =>
          showUpdateDialog({
            ...texts,
            ios,
            storeUrl: ios ? services.settings.appStoreUrl : services.settings.playStoreUrl,
            opener: services.linkOpener,
            appControl: services.appControl,
          }),
        )
        .catch((error: unknown) => debugLog('update dialog did not load: ', error)),
  });
}
