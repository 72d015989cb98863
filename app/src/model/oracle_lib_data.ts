import { isJsonObject, objectMember, stringOrEmpty, type JsonObject } from './json_members';

/** One character of the library file with its readings and definitions. */
export class SubEntry {
  constructor(
    readonly oracle: string,
    readonly piny: string,
    readonly trd: string,
    readonly cn: string,
    readonly tw: string,
    readonly en: string,
  ) {}

  static fromJson(oracle: string, json: unknown): SubEntry {
    const where = `Library entry "${oracle}"`;
    if (!isJsonObject(json)) throw new TypeError(`${where} must be an object`);
    const text = (member: string) => stringOrEmpty(json, member, where);
    return new SubEntry(oracle, text('piny'), text('trd'), text('cn'), text('tw'), text('en'));
  }
}

/** One category of the library file; its entries keep the file's order. */
export class Category {
  constructor(
    readonly name: string,
    readonly entries: readonly SubEntry[],
  ) {}

  static fromJson(name: string, json: unknown): Category {
    if (!isJsonObject(json)) throw new TypeError(`Library category "${name}" must be an object`);
    return new Category(
      name,
      Object.entries(json).map(([oracle, entry]) => SubEntry.fromJson(oracle, entry)),
    );
  }
}

/** The decoded library file: its content version and the categories in file order. */
export class Data {
  constructor(
    readonly version: string,
    readonly categories: readonly Category[],
  ) {}

  static fromJson(json: unknown): Data {
    if (!isJsonObject(json)) throw new TypeError('Library file must hold a JSON object');
    const where = 'Library file';
    const data: JsonObject = objectMember(json, 'data', where);
    return new Data(
      stringOrEmpty(json, 'version', where),
      Object.entries(data).map(([name, category]) => Category.fromJson(name, category)),
    );
  }
}
