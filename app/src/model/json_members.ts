/** Readers for decoded JSON whose errors name the member that is wrong. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectMember(json: JsonObject, member: string, where: string): JsonObject {
  const value = json[member];
  if (!isJsonObject(value)) throw new TypeError(`${where}: "${member}" must be an object`);
  return value;
}

/** A string member; absent or null reads as undefined, any other type is an error. */
export function optionalString(json: JsonObject, member: string, where: string): string | undefined {
  const value = json[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${where}: "${member}" must be a string`);
  return value;
}

export function stringOrEmpty(json: JsonObject, member: string, where: string): string {
  return optionalString(json, member, where) ?? '';
}
