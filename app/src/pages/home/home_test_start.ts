import { installPlatform } from '../../platform/platform';
import { testAdapters, type TestPlatform } from '../../platform/test_adapters';
import { fixtureText, LIBRARY_V1 } from '../../utils/ostrel_manager.fixture';
import { PrefUtil } from '../../utils/pref_util';

/** A started app for the tab tests: test adapters, preferences, and the small library file as the asset. */
export async function startWithLibrary(): Promise<TestPlatform> {
  const platform = testAdapters();
  installPlatform({
    ...platform,
    assets: { ...platform.assets, loadText: async () => fixtureText(LIBRARY_V1) },
  });
  await PrefUtil.initPref();
  return platform;
}
