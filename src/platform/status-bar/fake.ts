/*
 * A status bar for tests that touches no real one: it logs each style in order but keeps only the
 * latest visibility.
 */
import type { StatusBarControl } from './types';

export function fakeStatusBar() {
  const bar = {
    calls: [] as Array<{ color: string; darkIcons: boolean }>,
    visible: true as boolean,
    async set(style: { color: string; darkIcons: boolean }) {
      bar.calls.push(style);
    },
    async setVisible(visible: boolean) {
      bar.visible = visible;
    },
  } satisfies StatusBarControl & { calls: unknown[]; visible: boolean };
  return bar;
}
