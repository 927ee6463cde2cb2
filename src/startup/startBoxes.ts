import { ELECTION_BOXES } from '../utils/electionBoxes';
import { BOX } from './boxes';

/**
 * The other record types and boxes, in start-up order. Every type is registered
 * before the first box that can hold it is opened (all of them before any box opens).
 */
export const STORE_STEPS: ReadonlyArray<{ register?: number[]; open?: string }> = [
  { register: [9, 10], open: BOX.mainConfig },
  // The saved stories: their row, article, tags and photos.
  { register: [11, 22, 23, 41], open: BOX.bookmarks },
  { register: [1, 2, 3, 4, 5, 6, 7, 8, 12], open: BOX.config },
  { register: [14, 15, 16, 17], open: BOX.menuTop },
  { register: [18, 20, 19, 21], open: BOX.homeTab },
  { register: [40], open: BOX.electionDetails },
  { open: BOX.sectionTab },
  // The offline edition's box opens later, once the first screen is up.
  { register: [60, 61] },
];

/** The boxes of the article cache, emptied at every start. */
export const CLEARED_BOXES = [BOX.articleDetail, BOX.articleTime];

/** The boxes the first screen reads, opened before the root is drawn. */
export const FIRST_BOXES: readonly string[] = [BOX.config, BOX.menuTop, BOX.homeTab];

/** The boxes opened right after the first paint, in the order of opening. */
export const LATER_BOXES: readonly string[] = [
  ...ELECTION_BOXES,
  ...STORE_STEPS.flatMap((step) =>
    step.open && !FIRST_BOXES.includes(step.open) ? [step.open] : [],
  ),
  ...CLEARED_BOXES,
];

/** Every box opened at start, in the order of opening. */
export const STARTUP_BOXES: readonly string[] = [...FIRST_BOXES, ...LATER_BOXES];
