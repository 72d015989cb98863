import { Component, type ComponentChildren } from 'preact';
import { AppCatchError } from '../utils/app_catch_error';

interface ViewGuardProps {
  children: ComponentChildren;
  /** The view's inputs: when one of them changes, a dropped view is tried again. */
  resetKeys?: readonly unknown[];
}

interface ViewGuardState {
  failed: boolean;
  keys: readonly unknown[];
}

const none: readonly unknown[] = [];

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, at) => Object.is(key, b[at]));
}

/**
 * A view that throws while rendering is dropped on its own; the rest of the app keeps running. It shows
 * again once its inputs change (a new route argument, reloaded data), since those may no longer fail.
 */
export class ViewGuard extends Component<ViewGuardProps, ViewGuardState> {
  override state: ViewGuardState = { failed: false, keys: none };

  static override getDerivedStateFromProps(props: ViewGuardProps, state: ViewGuardState): ViewGuardState {
    const keys = props.resetKeys ?? none;
    return { failed: state.failed && sameKeys(state.keys, keys), keys };
  }

  static override getDerivedStateFromError(): Partial<ViewGuardState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppCatchError.reportViewError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
