import { batch, signal } from '@preact/signals';
import { User } from '../model/app_user';
import { HttpServiceMixin } from '../network/http_service_mixin';
import { Method } from '../network/network_util';
import { readOrMakeDeviceId } from './device_id';
import { Controller } from './registry';
import { UserManager } from './user_manager';

/** The app-wide current user and the device id; registered by the tab shell and never disposed. */
export class UserService extends HttpServiceMixin(Controller) {
  readonly user = signal(new User());
  readonly isLogged = signal(false);
  private _deviceId: string | undefined;

  override onInit(): void {
    super.onInit();
    const manager = UserManager._getInstance();
    this.user.value = manager.getUser();
    if (manager.isLogin()) void this.refreshUserInfo();
    this.isLogged.value = manager.isLogin();
  }

  /** Observers hear of every save, also of the same object again. */
  setUser(user: User): void {
    batch(() => {
      // A signal stays quiet when given the value it holds; passing through a copy makes it speak once.
      if (this.user.peek() === user) this.user.value = new User(user.username, user.isVisitor);
      this.user.value = user;
    });
  }

  /** A session the server no longer knows signs the user out without a word. */
  refreshUserInfo(): Promise<void> {
    return this.requestFutureData(
      Method.get,
      'user',
      'UserResponse',
      (reply) => {
        if (reply?.status === 'not_login') void UserManager._getInstance().logout({ endSession: false });
      },
      { showLoadingWhenStart: false },
    );
  }

  async getDeviceId(): Promise<string> {
    this._deviceId ??= await readOrMakeDeviceId();
    return this._deviceId;
  }
}
