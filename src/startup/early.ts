/**
 * Work that only prepares for start-up and is started before the rest of the app's
 * modules run: the remote settings request, the file worker reading the start-up
 * boxes, the first frame's icons. Nothing here is activated or opened; the start-up steps still do that in
 * their order.
 */
import { AssetsState } from '../bloc/AssetsCubit';
import { remoteConfig } from '../platform/remote-config';
import { pickBackend } from '../store/backends/pick';
import { preferences } from '../utils/AppPreferences';
import { debugLog } from '../utils/debugLog';
import { STARTUP_BOXES } from './storeSteps';

remoteConfig().prefetch?.();
// The values of the last run are read now too; start-up waits for the same read.
remoteConfig()
  .ensureInitialized()
  .catch(() => undefined);

/** The record store's home, being prepared. */
export const storeBackend = pickBackend({ log: (line) => debugLog(line), warm: STARTUP_BOXES });

// Each icon of the first frame is a small document of its own that takes the main
// thread when it arrives. They are fetched once the file worker has answered (its
// first answer needs the main thread free) and while it reads the boxes, so they are
// ready in the page's memory when the frame draws them.
const icons: HTMLImageElement[] = [];
function fetchIcons(isDark: boolean): void {
  if (typeof Image === 'undefined') return;
  const look = new AssetsState(isDark);
  for (const src of [
    look.bottomHome,
    look.bottomVideo,
    look.bottomLiveTv,
    look.bottomPhotos,
    look.bottomMenu,
    look.menu,
    look.logo,
    look.liveTv,
    look.search,
  ]) {
    const icon = new Image();
    icon.src = src;
    icons.push(icon);
  }
}
void Promise.all([preferences().getTheme(), storeBackend])
  .then(([isDark]) => fetchIcons(isDark))
  .catch(() => undefined);
