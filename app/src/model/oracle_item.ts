import { optionalString, stringOrEmpty } from './json_members';
import type { SqlRow } from '../platform/sqlite/sql_port';

function flag(row: SqlRow, column: string): boolean {
  const value = row[column];
  if (value !== undefined && value !== null && typeof value !== 'number')
    throw new TypeError(`Oracle row: "${column}" must be a number`);
  return (value ?? 0) !== 0;
}

/** One character as the screens see it; a plain copy that later database changes do not reach. */
export class OracleItem {
  /** Set by the library manager for the interface language; empty until then. */
  displayText = '';

  constructor(
    public oracle: string,
    public piny: string,
    public trd: string | undefined,
    public tw: string | undefined,
    public cn: string | undefined,
    public en: string | undefined,
    public isUnlock: boolean,
    public isCollect: boolean,
  ) {}

  static fromJson(row: SqlRow): OracleItem {
    const where = 'Oracle row';
    return new OracleItem(
      stringOrEmpty(row, 'oracle', where),
      stringOrEmpty(row, 'piny', where),
      optionalString(row, 'trd', where),
      optionalString(row, 'tw', where),
      optionalString(row, 'cn', where),
      optionalString(row, 'en', where),
      flag(row, 'unlock'),
      flag(row, 'collect'),
    );
  }
}
