/*
 * Runs webWakeLock against a hand-made window instead of a browser. The fake records each lock it
 * hands out and the listeners added to its document, so a test can hide and show the page and then
 * count the locks still held. The second test uses a bare window without the wake lock API.
 */
import { describe, expect, it } from 'vitest';
import { webWakeLock } from './web';

/** A window whose wake lock counts what is held, and whose page can be hidden and shown. */
function fakeWindow() {
  let visibility: DocumentVisibilityState = 'visible';
  const listeners = new Set<() => void>();
  const held: Array<{ released: boolean; release(): Promise<void> }> = [];
  const win = {
    navigator: {
      wakeLock: {
        async request() {
          const sentinel = {
            released: false,
            async release() {
              sentinel.released = true;
            },
          };
          held.push(sentinel);
          return sentinel;
        },
      },
    },
    document: {
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    },
  };
  const setVisible = async (visible: boolean) => {
    visibility = visible ? 'visible' : 'hidden';
    // The browser lets go of the lock of a hidden page by itself.
    if (!visible) for (const sentinel of held) sentinel.released = true;
    // Walks a copy, so a listener added or removed during the round does not change who gets
    // called.
    for (const listener of [...listeners]) listener();
    // Gives the request started by a listener, which nobody awaits, a turn to store its lock.
    await Promise.resolve();
  };
  const holding = () => held.filter((sentinel) => !sentinel.released).length;
  return { win: win as unknown as Window, setVisible, holding };
}

describe('webWakeLock', () => {
  it('holds one lock while wanted, asks again after the page was hidden, and lets go', async () => {
    const { win, setVisible, holding } = fakeWindow();
    const lock = webWakeLock(win);
    await lock.keepAwake();
    // The second call returns before asking, because the lock is already wanted.
    await lock.keepAwake();
    expect(holding()).toBe(1);
    await setVisible(false);
    expect(holding()).toBe(0);
    await setVisible(true);
    await Promise.resolve();
    expect(holding()).toBe(1);
    await lock.allowSleep();
    expect(holding()).toBe(0);
    // allowSleep has removed the listener, so showing the page again asks for nothing.
    await setVisible(false);
    await setVisible(true);
    expect(holding()).toBe(0);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const lock = webWakeLock({
      navigator: {},
      document: { visibilityState: 'visible', addEventListener() {}, removeEventListener() {} },
    } as unknown as Window);
    await expect(lock.keepAwake()).resolves.toBeUndefined();
    await expect(lock.allowSleep()).resolves.toBeUndefined();
  });
});
