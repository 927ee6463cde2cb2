export type { PackageInfo, PackageInfoSource } from './types';
export { nativePackageInfo } from './native';
export { webPackageInfo } from './web';
