import type { PackageInfo, PackageInfoPort } from '../ports';
import { version } from '../../../package.json';
import { Deployment } from '../../config/deployment';

/** The version name is the app package's version; the build number is a deployment setting. */
export class WebPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    return { versionName: version, buildNumber: Deployment.buildNumber };
  }
}
