import { AppNavigator } from './app_navigator';
import type { SessionHistory } from './history_sync';

/** For Node tests: a session history whose traversals arrive at once, like a browser with no delay. */
export class InstantHistory implements SessionHistory {
  readonly entries: unknown[] = [{ foreign: true }];
  index = 0;
  onPopState: (state: unknown) => void = () => {};

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.onPopState(this.entries[this.index]);
  }
  /** The browser's back button. */
  pressBack(): void {
    this.go(-1);
  }
}

/** Mounts the app's navigator on an instant history with an empty shell; answers the history. */
export function mountTestNavigator(onShellBack: () => void = () => {}): InstantHistory {
  const history = new InstantHistory();
  history.onPopState = AppNavigator.mount(history, () => null, onShellBack);
  return history;
}

/** Closes every route above the shell, so the next test starts from the shell alone. */
export function closeAllRoutes(): void {
  for (const route of AppNavigator.routes.value.slice(1).reverse()) AppNavigator.close(route);
}
