/*
 * Binds `packageInfo` to fixed, settable in-memory values outside the Android build.
 */
import { MemoryPackageInfo, type PackageInfo } from './PackageInfo';

export * from './PackageInfo';
export const packageInfo: PackageInfo = new MemoryPackageInfo();
