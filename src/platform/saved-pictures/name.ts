/** The browser cache that holds the saved stories' pictures; the picture worker reads it too. */
export const SAVED_PICTURES_CACHE = 'saved-pictures';

/** The picture cache's own browser cache, whose pictures expire. */
export const PICTURES_CACHE = 'pictures';
