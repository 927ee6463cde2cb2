/**
 * Work that only prepares for start-up and is started before the rest of the app's
 * modules run: the remote settings request and the file worker reading the start-up
 * boxes. Nothing here is activated or opened; the start-up steps still do that in
 * their order.
 */
import { remoteConfig } from '../platform/remote-config';
import { pickBackend } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { STARTUP_BOXES } from './storeSteps';

remoteConfig().prefetch?.();
// The values of the last run are read now too; start-up waits for the same read.
remoteConfig()
  .ensureInitialized()
  .catch(() => undefined);

/** The record store's home, being prepared. */
export const storeBackend = pickBackend({ log: (line) => debugLog(line), warm: STARTUP_BOXES });
