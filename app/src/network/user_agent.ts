import { PackageUtil } from '../utils/package_util';

let cached = '';
let reading = false;

/** "ver_" and the build number; empty until the package information has been read once. */
export function userAgent(): string {
  if (!cached && !reading) {
    reading = true;
    PackageUtil.getPackageInfo().then(
      (info) => {
        cached = `ver_${info.buildNumber}`;
      },
      () => {
        reading = false;
      },
    );
  }
  return cached;
}
