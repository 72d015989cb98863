/*
 * Draws the login form and ties its LoginLogic to the life of the sheet. The logic is made and
 * registered on the first render, told when the first frame comes, and removed from the registry
 * at unmount. Typed text goes straight into the logic's signals, and the buttons call its methods.
 * When the logic raises its prompt flag, a hook opens an action sheet that offers the stored guest
 * account.
 */
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { AppNavigator } from '../../router/app_navigator';
import { useOwnRoute } from '../../router/route_context';
import { Registry } from '../../utils/registry';
import { ActionSheet } from '../../widget/action_sheet';
import { LoginLogic, storedGuest } from './login_logic';
import './login_view.css';

/**
 * Applies to both fields; a generated name of 12 characters and a password of 10 fit within it.
 */
const MAX_LENGTH = 20;

function Field({
  label,
  value,
  password,
  autocomplete,
}: {
  label: string;
  /**
   * The page passes a signal here. Reading it while rendering makes the field follow changes from
   * the logic, such as a generated name, and writing it on input gives the logic each keystroke.
   */
  value: { value: string };
  password?: boolean;
  autocomplete: string;
}) {
  return (
    <label class="login-field">
      <span class="login-label">{label}</span>
      <input
        class="login-input"
        type={password ? 'password' : 'text'}
        name={password ? 'password' : 'username'}
        maxLength={MAX_LENGTH}
        autocomplete={autocomplete}
        autocapitalize="off"
        autocorrect="off"
        spellcheck={false}
        value={value.value}
        onInput={(event) => (value.value = event.currentTarget.value)}
      />
    </label>
  );
}

/** On the next turn after the flag rises: lower it, then offer the stored guest account. */
function useGuestPrompt(logic: LoginLogic): void {
  const prompt = logic.state.showGuestPrompt.value;
  useEffect(() => {
    if (!prompt) return;
    // The flag is lowered inside the timer, not in the effect itself. By the time the change
    // reruns the effect and its cleanup, the timer has already fired, so clearing it cannot stop
    // the action sheet from opening.
    const timer = setTimeout(() => {
      logic.state.showGuestPrompt.value = false;
      // The pair is read again here, because time has passed since the logic checked it.
      const guest = storedGuest();
      if (!guest) return;
      void ActionSheet.show({
        title: tr('Guest Account'),
        message: guest.name,
        actions: [{ label: tr('Login'), onTap: () => void logic.visitorLogin() }],
        cancelLabel: tr('Cancel'),
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [prompt]);
}

/** The login sheet: always light, whatever the theme. */
export function LoginPage({ onLoginSuccess }: { onLoginSuccess?: () => void }) {
  // The sheet's own route lets the logic close exactly this sheet, even when something else lies
  // on top of it.
  const route = useOwnRoute();
  const [logic] = useState(() =>
    Registry.put(LoginLogic, new LoginLogic(onLoginSuccess, () => AppNavigator.close(route))),
  );
  useEffect(() => {
    // Waits for an animation frame, from which the logic counts its delay before the guest prompt.
    const frame = requestAnimationFrame(() => logic.onFirstFrame());
    return () => {
      // If the sheet goes before its first frame, onFirstFrame must not run and set a timer for
      // it.
      cancelAnimationFrame(frame);
      Registry.delete(LoginLogic, logic);
    };
  }, []);
  useGuestPrompt(logic);
  const loginMode = logic.state.isLoginMode.value;
  return (
    <form
      class="login-sheet"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would load the page anew.
        event.preventDefault();
        // The argument asks for registration, so it is the opposite of the login mode: true while
        // the form signs up.
        void logic.loginOrRegister(!loginMode);
      }}
    >
      <Field label={tr('Username')} value={logic.usernameController} autocomplete="username" />
      <Field
        label={tr('Password')}
        value={logic.passwordController}
        password
        autocomplete={loginMode ? 'current-password' : 'new-password'}
      />
      <button type="submit" class="login-main-button">
        {loginMode ? tr('Login') : tr('Sign Up')}
      </button>
      <button type="button" class="login-guest-button" onClick={() => void logic.generateUser()}>
        {tr('Auto-create Guest Account')}
      </button>
      <button type="button" class="login-switch" onClick={() => logic.switchMode()}>
        {loginMode ? tr('No account? Sign Up') : tr('Already have an account? Go to login')}
      </button>
    </form>
  );
}
