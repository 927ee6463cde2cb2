import { Capacitor } from '@capacitor/core';
import { nativePackageInfo } from './native';
import type { PackageInfoSource } from './types';
import { webPackageInfo } from './web';

export type { PackageInfo, PackageInfoSource } from './types';

let current: PackageInfoSource | undefined;

export function packageInfoSource(): PackageInfoSource {
  current ??= Capacitor.isNativePlatform() ? nativePackageInfo : webPackageInfo;
  return current;
}

export function setPackageInfoSource(source: PackageInfoSource | undefined): void {
  current = source;
}
