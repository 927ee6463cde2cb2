import type { FirstScreen } from './types';

/** Keeps nothing; counts what the app asked, for tests. */
export function fakeFirstScreen(): FirstScreen & { kept: string[]; drawnCount: number } {
  const fake = {
    kept: [] as string[],
    drawnCount: 0,
    drawn() {
      fake.drawnCount++;
    },
    keep(root: Element) {
      fake.kept.push(root.innerHTML);
    },
    forget() {
      fake.kept = [];
    },
  };
  return fake;
}
