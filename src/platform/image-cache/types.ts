/** The disk cache that keeps downloaded news pictures between runs. */
export interface ImageCache {
  /** Starts the cache; answers whether pictures will be kept. Never throws. */
  start(): Promise<boolean>;
}
