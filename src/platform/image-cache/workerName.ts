/** File name of the picture cache worker in the built app, beside index.html. */
export const IMAGE_WORKER_FILE = 'image-sw.js';
