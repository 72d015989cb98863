/*
 * Carries a sign-in from the form to the server and stores its result. The form, the one-tap guest
 * and the returning guest each gather a name and password and meet in postLogin, which sends one
 * request for signing in and signing up alike. A refusal ends in a toast. A success writes the
 * preferences, saves the user, updates the user service if there is one, closes the sheet and then
 * tells the caller. What the preferences hold afterwards decides how the next sheet starts: with
 * the last account name filled in, or with an offer of the guest account.
 */
import { signal } from '@preact/signals';
import { tr } from '../../language/translate';
import { User } from '../../model/app_user';
import { ResponseStatus, type AppResponse } from '../../model/response';
import { HttpServiceMixin } from '../../network/http_service_mixin';
import { Method } from '../../network/network_util';
import { AppNavigator } from '../../router/app_navigator';
import { readOrMakeDeviceId } from '../../utils/device_id';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { Controller, Registry } from '../../utils/registry';
import { UserManager } from '../../utils/user_manager';
import { UserService } from '../../utils/user_service';
import { NoticeUtil } from '../../widget/notice_util';
import { generateGuestName, generateGuestPassword } from './guest_credentials';
import { LoginState } from './login_state';

/**
 * Put before the name in the request and in the saved user; the preferences and the form hold the
 * name without it.
 */
export const ACCOUNT_PREFIX = 'vorla///';
export const GUEST_PROMPT_DELAY_MS = 400;

export type LoginType = 'account' | 'visitor';

// A map, not an object literal: a status such as "constructor" must not find a member every object has.
const REFUSALS = new Map([
  ['not_exist', 'User does not exist'],
  ['password_error', 'Incorrect Password'],
  ['device_limit', 'Device limit exceeded'],
]);

/** The toast of a refused sign-in: a known status translated, any other shown as the server wrote it. */
export function refusalText(status: string): string {
  // An unknown status gives undefined here and falls through to the server's own text.
  const key = REFUSALS.get(status);
  return key ? tr(key) : status;
}

/**
 * A preference that was never set reads as an empty string, so callers need a single test for
 * missing and blank.
 */
function text(key: 'username' | 'vUname' | 'vPsw'): string {
  return PrefUtil.getValue(PrefType.string, key) ?? '';
}

/**
 * Half a pair counts as no guest: without both name and password there is nothing to sign in with.
 */
export function storedGuest(): { name: string; password: string } | undefined {
  const name = text('vUname');
  const password = text('vPsw');
  return name && password ? { name, password } : undefined;
}

/**
 * Prefers the id held by the registered user service and falls back to the device id helper when
 * no service is registered, so signing in does not depend on the service.
 */
function deviceId(): Promise<string> {
  return Registry.safeFind(UserService)?.getDeviceId() ?? readOrMakeDeviceId();
}

/** The login sheet: sign in, sign up, or make a guest account in one tap. */
export class LoginLogic extends HttpServiceMixin(Controller) {
  readonly state = new LoginState();
  readonly usernameController = signal('');
  readonly passwordController = signal('');
  /**
   * Stays undefined when no prompt was scheduled, which clearTimeout accepts.
   */
  private guestPromptTimer: ReturnType<typeof setTimeout> | undefined;

  /** `closeSheet` closes this sheet wherever it is on the stack; by default whatever is on top. */
  constructor(
    public onLoginSuccess?: () => void,
    private readonly closeSheet: () => void = () => AppNavigator.back(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.setUsername();
  }

  /** Called once the sheet's first frame is drawn: a guest who signed in last is offered that account. */
  onFirstFrame(): void {
    // Both conditions are needed: the guest pair stays stored after a later account sign-in, and
    // then `loginType` is "account" and no offer is made.
    if (PrefUtil.getValue(PrefType.string, 'loginType') !== 'visitor' || !storedGuest()) return;
    this.guestPromptTimer = setTimeout(
      () => (this.state.showGuestPrompt.value = true),
      GUEST_PROMPT_DELAY_MS,
    );
  }

  override onClose(): void {
    // Without this a sheet closed within the delay would still raise its prompt flag.
    clearTimeout(this.guestPromptTimer);
    this.onLoginSuccess = undefined;
    super.onClose();
  }

  setUsername(): void {
    // The stored name is filled in only for signing in, as a new account needs a new name. `peek`
    // reads the mode without subscribing to it.
    this.usernameController.value = this.state.isLoginMode.peek() ? text('username') : '';
    this.passwordController.value = '';
  }

  /** Only the main button and the link change; what was typed stays. */
  switchMode(): void {
    this.state.isLoginMode.value = !this.state.isLoginMode.peek();
  }

  getRealUsername(name: string): string {
    return `${ACCOUNT_PREFIX}${name}`;
  }

  /**
   * Values are trimmed before they are checked and sent, so a field of spaces counts as empty and
   * " ann " signs in as "ann". An empty field stops here, before the device id is read or a
   * request made.
   */
  async loginOrRegister(reg: boolean): Promise<void> {
    const name = this.usernameController.peek().trim();
    const password = this.passwordController.peek().trim();
    if (!name) return NoticeUtil.showToast(tr('Please enter username'));
    if (!password) return NoticeUtil.showToast(tr('Please enter password'));
    await this.postLogin(await deviceId(), reg, 'account', password, name);
  }

  /**
   * The fields are filled before the request, so the generated name and password are visible even
   * if it fails. They reach the preferences only through _onLoginSuccess.
   */
  async generateUser(): Promise<void> {
    // The random factor gives a whole digit from 0 to 9, which tells apart most guests made in the
    // same millisecond.
    const name = generateGuestName(Date.now(), Math.floor(Math.random() * 10));
    const password = generateGuestPassword();
    this.usernameController.value = name;
    this.passwordController.value = password;
    await this.postLogin(await deviceId(), true, 'visitor', password, name);
  }

  async visitorLogin(): Promise<void> {
    const guest = storedGuest();
    if (!guest) return;
    await this.postLogin(await deviceId(), false, 'visitor', guest.password, guest.name);
  }

  async postLogin(
    deviceId: string,
    reg: boolean,
    loginType: LoginType,
    password: string,
    username: string,
  ): Promise<void> {
    // Filled by the callback during the request and left undefined if the callback is not called;
    // in that case the method ends without storing or showing anything itself.
    let reply: AppResponse | undefined;
    await this.requestFutureData(Method.post, 'login', 'AppResponse', (data) => (reply = data), {
      params: {
        username: this.getRealUsername(username),
        password,
        device_id: deviceId,
        reg: reg ? 'true' : '',
      },
    });
    if (!reply) return;
    if (ResponseStatus.isOK(reply.status)) await this._onLoginSuccess(loginType, username, password);
    else if (reply.status !== undefined) this._onLoginFailed(reply.status);
  }

  _onLoginFailed(status: string): void {
    NoticeUtil.showToast(refusalText(status));
  }

  /**
   * Runs only after an accepted reply. Each write is awaited, so preferences and user are stored
   * before the sheet closes and the caller hears of it.
   */
  async _onLoginSuccess(loginType: LoginType, name: string, password: string): Promise<void> {
    const visitor = loginType === 'visitor';
    if (visitor) {
      // Guests have their own two keys, so a guest sign-in does not replace the account name that
      // the form fills in. The password is stored for guests only, because visitorLogin must send
      // it without anyone typing it.
      await PrefUtil.setValue(PrefType.string, 'vUname', name);
      await PrefUtil.setValue(PrefType.string, 'vPsw', password);
    } else {
      await PrefUtil.setValue(PrefType.string, 'username', name);
    }
    await PrefUtil.setValue(PrefType.string, 'loginType', loginType);
    await UserManager._getInstance().saveUser(
      new User(this.getRealUsername(name), visitor ? true : undefined),
    );
    const service = Registry.safeFind(UserService);
    if (service) {
      // The refresh is awaited first, so whoever watches `isLogged` is told after it has finished.
      await service.refreshUserInfo();
      service.isLogged.value = true;
    }
    // Copied before closing, because onClose clears the field and closing the sheet can lead there
    // before the last line runs.
    const onLoginSuccess = this.onLoginSuccess;
    this.closeSheet();
    onLoginSuccess?.();
  }
}
