import type { ElectionNewsSwitches } from '../../modal/election/ElectionHomeModel';
import type { ElectionStore } from '../../utils/ElectionStore';
import type { FeedClient } from '../feedSources';

/** What every election loader is made over. */
export interface ElectionSources {
  client: FeedClient;
  store: ElectionStore;
  /** A number in [0, 1); the stamps of fresh results come from it. */
  random: () => number;
  /** The four switches the news document is read with, read at each fetch. */
  newsSwitches: () => ElectionNewsSwitches;
  /** Resolves once the election boxes are open (start-up opens them after the first screen). */
  opened?: () => Promise<void>;
}

/** A whole number from 0 up to, not including, `bound`. */
export function stampBelow(random: () => number, bound: number): number {
  return Math.floor(random() * bound) % bound;
}
