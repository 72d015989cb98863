import type { StoredValue } from '../platform/ports';

/**
 * Runtime tags for the value types of the preference store. TypeScript erases type arguments, so a read names
 * the type it expects with one of these tags instead.
 */
export interface PrefTypeTag<T> {
  readonly name: string;
  readonly matches: (value: StoredValue) => value is StoredValue & T;
}

function tag<T>(name: string, matches: (value: StoredValue) => boolean): PrefTypeTag<T> {
  return { name, matches: matches as PrefTypeTag<T>['matches'] };
}

export const PrefType = {
  int: tag<number>('int', (v) => Number.isInteger(v)),
  bool: tag<boolean>('bool', (v) => typeof v === 'boolean'),
  double: tag<number>('double', (v) => typeof v === 'number'),
  string: tag<string>('String', (v) => typeof v === 'string'),
  stringList: tag<string[]>('List<String>', (v) => Array.isArray(v) && v.every((s) => typeof s === 'string')),
} as const;

const supported = new Set<PrefTypeTag<unknown>>(Object.values(PrefType));

export function checkSupportedType(type: PrefTypeTag<unknown>): void {
  if (!supported.has(type)) throw new TypeError(`Unsupported type: ${type.name}`);
}
