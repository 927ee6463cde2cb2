import type { StatusBarControl } from './types';

export function fakeStatusBar() {
  const bar = {
    calls: [] as Array<{ color: string; darkIcons: boolean }>,
    async set(style: { color: string; darkIcons: boolean }) {
      bar.calls.push(style);
    },
  } satisfies StatusBarControl & { calls: unknown[] };
  return bar;
}
