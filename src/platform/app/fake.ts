import type { AppControl } from './types';

/** Lets a test press the back button and see whether the app was left. */
export function fakeAppControl() {
  const handlers = new Set<() => void>();
  const control = {
    exits: 0,
    pressBack() {
      for (const handler of [...handlers]) handler();
    },
    onBackButton(handler: () => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp() {
      control.exits += 1;
    },
  } satisfies AppControl & { exits: number; pressBack(): void };
  return control;
}
