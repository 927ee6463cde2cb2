/*
 * Gives a component the window's size and renders it again when a resize changes that size.
 */
import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/**
 * A string compares by value; a new object from each read would look like a change every time and
 * keep React rendering.
 */
const read = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size; the page redraws when the phone turns. */
export function useViewport(): { width: number; height: number; portrait: boolean } {
  const [width, height] = useSyncExternalStore(subscribe, read, read).split('x').map(Number);
  return { width, height, portrait: height > width };
}
