/** File name of the picture cache worker in the built app, beside index.html (the phone apps). */
export const IMAGE_WORKER_FILE = 'image-sw.js';

/** File name of the browser build's worker: the picture cache and the app's own files, offline. */
export const APP_WORKER_FILE = 'app-sw.js';
