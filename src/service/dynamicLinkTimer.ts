import { debugLog } from '../utils/debugLog';

export const DYNAMIC_LINK_DELAY_MS = 1000;

/**
 * Starts dynamic-link handling one second after the root is built, so the first
 * screen is up before a link pushes a page over it. Answers a cancel for unmounting.
 */
export function startDynamicLinkTimer(handle: () => Promise<void>): () => void {
  const timer = setTimeout(() => {
    handle().catch((error: unknown) => debugLog('handleDynamicLinks ', error));
  }, DYNAMIC_LINK_DELAY_MS);
  return () => clearTimeout(timer);
}
