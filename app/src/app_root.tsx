import { useState } from 'preact/hooks';
import { BottomNav } from './pages/bottom/bottom_view';
import { BottomLogic } from './pages/bottom/bottom_logic';
import { AppNavigator } from './router/app_navigator';
import { AppPages } from './router/app_pages';
import { NavigatorView } from './router/navigator_view';
import { Registry } from './utils/registry';
import { ToastLayer } from './widget/notice_util';
import { AppEnded } from './widget/app_ended';
import { UpdateBanner } from './widget/update_banner';
import { Platform } from './platform/platform';
import { APP_ENDED_EVENT } from './platform/web/leave_app_web';
import './styles/layout.css';
import './styles/widgets.css';
import './styles/transitions.css';

/**
 * Starts the navigator on the shell, the initial route "/", and keeps it in step with the browser history
 * until the app ends; then the history is handed back to the browser.
 */
function useNavigator(): boolean {
  const [ended, setEnded] = useState(false);
  useState(() => {
    AppNavigator.install(AppPages.routes);
    const onPopState = AppNavigator.mount(
      history,
      () => <BottomNav />,
      () => Registry.find(BottomLogic).onBackPressed(),
    );
    const onHistoryMove = (event: PopStateEvent) => onPopState(event.state);
    const onEnded = () => {
      removeEventListener('popstate', onHistoryMove);
      removeEventListener(APP_ENDED_EVENT, onEnded);
      stopSystemBack();
      AppNavigator.leaveHistory();
      setEnded(true);
    };
    const stopSystemBack = Platform.systemBack.onBack(() => AppNavigator.systemBack());
    addEventListener('popstate', onHistoryMove);
    addEventListener(APP_ENDED_EVENT, onEnded);
  });
  return ended;
}

/** The app configuration: the navigator with its route table over the shell, and the toast overlay. */
export function AppRoot() {
  if (useNavigator()) return <AppEnded />;
  return (
    <div class="app-root page-frame" data-testid="page-frame">
      <NavigatorView />
      <UpdateBanner />
      <ToastLayer />
    </div>
  );
}
