import { isJsonObject, optionalString, type JsonObject } from './json_members';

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

  /**
   * The user kept as JSON text in the preference "user". Text that cannot be decoded as a user answers
   * nothing: the app starts signed out instead of not at all.
   */
  static fromStoredJson(text: string): User | undefined {
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? User.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  toJson(): JsonObject {
    return { username: this.username ?? null, is_visitor: this.isVisitor ?? null };
  }
}
