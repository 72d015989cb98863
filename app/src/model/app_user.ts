/*
 * Converts an account from and to JSON; members that are undefined are written as null, which
 * fromJson reads back as undefined.
 */
import { optionalString, type JsonObject } from './json_members';

/** The signed-in account; a user without a name is nobody. */
export class User {
  constructor(
    public username?: string,
    public isVisitor?: boolean,
  ) {}

  /**
   * A username of the wrong type throws, while an is_visitor that is not a boolean is read as
   * undefined.
   */
  static fromJson(json: JsonObject): User {
    const visitor = json.is_visitor;
    return new User(
      optionalString(json, 'username', 'User'),
      typeof visitor === 'boolean' ? visitor : undefined,
    );
  }

  toJson(): JsonObject {
    return { username: this.username ?? null, is_visitor: this.isVisitor ?? null };
  }
}
