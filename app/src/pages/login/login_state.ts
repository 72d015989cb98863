import { signal } from '@preact/signals';

export class LoginState {
  /** true: the form signs in; false: it signs up. */
  readonly isLoginMode = signal(true);
  readonly showGuestPrompt = signal(false);
}
