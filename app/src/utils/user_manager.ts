import { User } from '../model/app_user';
import { LoginCookie } from '../network/login_cookie';
import { HttpUtils, Method } from '../network/network_util';
import { appCarriesCookies } from '../platform/http/transport_cookies';
import { Log } from './log';
import { PrefType, PrefUtil } from './pref_util';
import { Registry } from './registry';
import { UserService } from './user_service';

function storedUser(): User | undefined {
  const text = PrefUtil.getValue(PrefType.string, 'user');
  if (text === undefined) return undefined;
  const user = User.fromStoredJson(text);
  if (!user) Log.e('The stored user cannot be read, signed out instead');
  return user;
}

/**
 * Asks the server to end the session, without waiting: a browser cannot drop its HttpOnly login cookie from
 * script, so only the server can. The cookie is taken now, before the local log-out forgets it.
 */
function endServerSession(): void {
  const headers: Record<string, string> = appCarriesCookies ? { Cookie: LoginCookie.get() } : {};
  void HttpUtils.instance.requestDataFuture(Method.post, 'logout', {
    type: 'AppResponse',
    options: { headers },
  });
}

/** The signed-in user, kept equal in three places: this cache, the preference "user" and `UserService.user`. */
export class UserManager {
  private static _instance: UserManager | undefined;
  private _user: User | undefined;

  static _getInstance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  getUser(): User {
    this._user ??= storedUser() ?? new User();
    return this._user;
  }

  isLogin(): boolean {
    return !!this.getUser().username;
  }

  async saveUser(user: User): Promise<void> {
    this.refreshUser(user);
    await PrefUtil.setValue(PrefType.string, 'user', JSON.stringify(user.toJson()));
  }

  refreshUser(user: User): void {
    this._user = user;
    const service = Registry.safeFind(UserService);
    if (service) service.setUser(user);
  }

  /** Signs out here whatever the server answers; `endSession` false where the server already forgot it. */
  async logout({ endSession = true } = {}): Promise<void> {
    if (endSession && this.isLogin()) endServerSession();
    this._user = new User();
    LoginCookie.forget();
    const service = Registry.safeFind(UserService);
    if (service) {
      service.setUser(this._user);
      service.isLogged.value = false;
    }
    await PrefUtil.removeValue('cookie');
    await PrefUtil.removeValue('user');
  }

  /** Node tests start afresh as after a restart: nothing cached. */
  static resetForTest(): void {
    UserManager._instance = undefined;
  }
}
