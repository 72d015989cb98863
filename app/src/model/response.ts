import { User } from './app_user';
import { isJsonObject, optionalString, type JsonObject } from './json_members';

/** The reply of "login" and of DELETE "user": only its "status" matters. */
export class AppResponse {
  constructor(readonly status: string | undefined) {}

  static fromJson(json: JsonObject): AppResponse {
    return new AppResponse(optionalString(json, 'status', 'AppResponse'));
  }
}

export const ResponseStatus = {
  isOK(status: string | undefined): boolean {
    return status === 'ok';
  },
};

/** The reply of GET "user": a status, and the user when one is signed in. */
export class UserResponse {
  constructor(
    readonly status: string | undefined,
    readonly user: User | undefined,
  ) {}

  static fromJson(json: JsonObject): UserResponse {
    const user = isJsonObject(json.user) ? User.fromJson(json.user) : undefined;
    return new UserResponse(optionalString(json, 'status', 'UserResponse'), user);
  }
}
