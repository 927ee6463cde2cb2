import { Capacitor } from '@capacitor/core';
import { nativeOrientation } from './native';
import type { OrientationControl } from './types';
import { webOrientation } from './web';

export type { OrientationControl } from './types';

let current: OrientationControl | undefined;

export function orientation(): OrientationControl {
  current ??= Capacitor.isNativePlatform() ? nativeOrientation : webOrientation;
  return current;
}

export function setOrientation(control: OrientationControl | undefined): void {
  current = control;
}
