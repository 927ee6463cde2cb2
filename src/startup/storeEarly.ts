/**
 * A module of its own that the built page loads beside the app (`async`, see
 * `storeEarlyBuild.ts`): it starts the file worker and its reading of the first
 * screen's boxes while the app's own scripts are still on their way. The app takes
 * the same store home (`pageStoreBackend`); whichever runs first starts it.
 */
import { pageStoreBackend, type PageWithStore } from './storeBackend';

void pageStoreBackend(window as PageWithStore);
