import { tr } from '../../language/translate';
import { AppNavigator } from '../../router/app_navigator';
import { LoginPage } from './login_view';

/** Opens the login sheet over the current page. */
export function showLoginDialog({ onLoginSuccess }: { onLoginSuccess?: () => void } = {}): Promise<unknown> {
  return AppNavigator.showBottomSheet(() => <LoginPage onLoginSuccess={onLoginSuccess} />, {
    label: tr('Login'),
  });
}
