import { Capacitor } from '@capacitor/core';
import { nativeStatusBar } from './native';
import type { StatusBarControl } from './types';
import { webStatusBar } from './web';

export type { StatusBarControl } from './types';

let current: StatusBarControl | undefined;

export function statusBar(): StatusBarControl {
  current ??= Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar;
  return current;
}

export function setStatusBar(control: StatusBarControl | undefined): void {
  current = control;
}
