export type { SavedPictures } from './types';
export { memorySavedPictures } from './fake';
export { webSavedPictures } from './web';
export { PICTURES_CACHE, SAVED_PICTURES_CACHE } from './name';
