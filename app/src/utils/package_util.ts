import { Platform } from '../platform/platform';
import type { PackageInfo } from '../platform/ports';

export const PackageUtil = {
  getPackageInfo(): Promise<PackageInfo> {
    return Platform.packageInfo.read();
  },

  /** The version string of a start: version name, "+", build number. */
  async versionString(): Promise<string> {
    const info = await Platform.packageInfo.read();
    return `${info.versionName}+${info.buildNumber}`;
  },
};
