import { tr } from '../language/translate';
import { AppNavigator } from '../router/app_navigator';
import { acceptUpdate, declineUpdate, updateReady } from '../utils/offline_setup';

/**
 * Offers a downloaded new version. It stays away while a dialog or sheet (a tracing in progress) is on top, so a
 * reload never comes under the learner's finger; declining keeps this version until the next cold start.
 */
export function UpdateBanner() {
  const top = AppNavigator.routes.value.at(-1);
  if (!updateReady.value || top?.kind === 'dialog' || top?.kind === 'sheet') return null;
  return (
    <aside class="update-banner" aria-labelledby="update-banner-text">
      <p id="update-banner-text" class="update-banner-text">
        {tr('A new version is available')}
      </p>
      <button type="button" class="update-banner-action" onClick={declineUpdate}>
        {tr('Later')}
      </button>
      <button type="button" class="update-banner-action update-banner-accept" onClick={acceptUpdate}>
        {tr('Reload')}
      </button>
    </aside>
  );
}
