/**
 * The saved stories' pictures, in a store of their own that the picture cache's
 * eviction never reaches: they show offline for as long as their story is saved.
 */
export interface SavedPictures {
  /** Keeps these pictures (absolute or page-relative addresses); answers how many are kept. Never throws. */
  keep(urls: readonly string[]): Promise<number>;
  /** Lets go of every kept picture that is not in `wanted`. Never throws. */
  prune(wanted: ReadonlySet<string>): Promise<void>;
  /** A kept picture as a `data:` address, for pages the picture worker does not serve; null when not kept. */
  dataAddress(url: string): Promise<string | null>;
}
