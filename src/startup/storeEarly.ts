/**
 * A module of its own that the built page loads beside the app (`async`, see
 * `storeEarlyBuild.ts`) and that the app's first module imports first of all: it
 * starts the file worker and its reading of the first screen's boxes while the app's
 * own scripts are still on their way (where the browser runs it that early) or, at the
 * latest, before the rest of the app's modules are evaluated. The app takes the same
 * store home (`pageStoreBackend`); whichever runs first starts it.
 */
import { pageStoreBackend, type PageWithStore } from './storeBackend';

void pageStoreBackend(window as PageWithStore);
