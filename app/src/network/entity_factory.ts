import { User } from '../model/app_user';
import { isJsonObject, type JsonObject } from '../model/json_members';
import { AppResponse, UserResponse } from '../model/response';

/** The record types a reply can be decoded to, by name; "String" and "Map" are the plain forms. */
export interface EntityTypes {
  AppResponse: AppResponse;
  User: User;
  UserResponse: UserResponse;
  String: string;
  Map: JsonObject;
}

export type EntityName = keyof EntityTypes;

function asMap(json: unknown, type: EntityName): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${type} needs a JSON object`);
  return json;
}

function textForm(json: unknown): string {
  return typeof json === 'string' ? json : JSON.stringify(json);
}

const builders: { [K in EntityName]: (json: unknown) => EntityTypes[K] } = {
  AppResponse: (json) => AppResponse.fromJson(asMap(json, 'AppResponse')),
  User: (json) => User.fromJson(asMap(json, 'User')),
  UserResponse: (json) => UserResponse.fromJson(asMap(json, 'UserResponse')),
  String: textForm,
  Map: (json) => asMap(json, 'Map'),
};

export const EntityFactory = {
  /** Builds the record of the named type; a value of the wrong shape throws (a decoding failure). */
  generateOBJ<K extends EntityName>(type: K, json: unknown): EntityTypes[K] | undefined {
    if (json === null || json === undefined) return undefined;
    return builders[type](json);
  },
};
