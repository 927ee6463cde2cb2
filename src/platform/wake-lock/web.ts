import type { WakeLockControl } from './types';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
};

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden,
 * so it is asked for again each time the page comes back while it is wanted.
 */
export function webWakeLock(win: Window = window): WakeLockControl {
  let wanted = false;
  let sentinel: Sentinel | null = null;

  const request = async () => {
    const api = (win.navigator as WakeLockNavigator).wakeLock;
    if (!api || win.document.visibilityState !== 'visible') return;
    try {
      const next = await api.request('screen');
      if (wanted && (!sentinel || sentinel.released)) sentinel = next;
      else await next.release();
    } catch {
      // Refused (battery saver, no permission): the screen sleeps as usual.
    }
  };
  const onVisible = () => {
    if (wanted && (!sentinel || sentinel.released)) void request();
  };

  return {
    async keepAwake() {
      if (wanted) return;
      wanted = true;
      win.document.addEventListener('visibilitychange', onVisible);
      await request();
    },
    async allowSleep() {
      wanted = false;
      win.document.removeEventListener('visibilitychange', onVisible);
      const held = sentinel;
      sentinel = null;
      await held?.release().catch(() => undefined);
    },
  };
}
