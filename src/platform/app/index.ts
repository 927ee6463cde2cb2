import { Capacitor } from '@capacitor/core';
import { nativeAppControl } from './native';
import type { AppControl } from './types';
import { webAppControl } from './web';

export type { AppControl } from './types';

let current: AppControl | undefined;

export function appControl(): AppControl {
  current ??= Capacitor.isNativePlatform() ? nativeAppControl : webAppControl;
  return current;
}

/** Tests put a fake in place; `undefined` goes back to the platform's own. */
export function setAppControl(control: AppControl | undefined): void {
  current = control;
}
