import { isWebAddress } from '../../platform/browser';
import type { PlatformName } from '../../platform/device';
import { withQueryParameter } from '../../widget/fromApp';

/**
 * The stream page's address from the live TV feed's "global": on iOS its "autoplay"
 * parameter is set to "0" (the page then waits for a tap). Null when there is no web
 * address to load.
 */
export function streamAddress(global: string, platform: PlatformName): string | null {
  if (platform === 'ios') return withQueryParameter(global, 'autoplay', '0');
  return isWebAddress(global.trim()) ? global.trim() : null;
}

/** The live TV feed's "global", or the empty text. */
export function feedGlobal(document: unknown): string {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return '';
  const global = (document as Record<string, unknown>).global;
  return typeof global === 'string' ? global : '';
}
