import { Component, type ComponentChildren } from 'preact';
import { AppCatchError } from '../utils/app_catch_error';

interface ViewGuardState {
  failed: boolean;
}

/** A view that throws while rendering is dropped on its own; the rest of the app keeps running. */
export class ViewGuard extends Component<{ children: ComponentChildren }, ViewGuardState> {
  override state: ViewGuardState = { failed: false };

  static override getDerivedStateFromError(): ViewGuardState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppCatchError.reportViewError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
