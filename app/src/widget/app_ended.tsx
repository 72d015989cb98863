import { tr } from '../language/translate';
import { AppAssets } from '../res/app_assets';

/** What is left when the app has ended but the browser kept the window: its logo and name, nothing to tap. */
export function AppEnded() {
  return (
    <div class="app-ended" data-testid="app-ended" role="status">
      <img src={AppAssets.logo} width={84} height={84} alt="" />
      <p>{tr('Ostrel')}</p>
    </div>
  );
}
