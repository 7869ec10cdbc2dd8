/*
 * Reports the installed version from expo-application's constants; either may be null and is
 * passed on as it is.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { PackageInfo, PackageVersion } from './PackageInfo';

export * from './PackageInfo';

class ExpoPackageInfo implements PackageInfo {
  async read(): Promise<PackageVersion> {
    return { version: nativeApplicationVersion, buildNumber: nativeBuildVersion };
  }
}

export const packageInfo: PackageInfo = new ExpoPackageInfo();
