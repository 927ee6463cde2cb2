// Embla moves with its own decelerating spring; these strengths bring the next
// photo or gallery into place in about the times the viewer is meant to take
// (800 ms for the carousel, 400 ms for the pager).
export const CAROUSEL_MOVE_STRENGTH = 38;
export const PAGER_MOVE_STRENGTH = 20;

/** The carousel's automatic advance. */
export const CAROUSEL_ADVANCE_MS = 3000;
