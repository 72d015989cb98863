import type { Data } from '../model/oracle_lib_data';
import type { OracleValues } from './ostrel_db';

/** What the table holds of a character before an update: its key and its traditional form. */
export interface PresentOracle {
  oracle: string;
  trd: string;
}

/** A headword the library renamed: the row of `from` becomes the row of `to`, keeping the learner's flags. */
export interface Rename {
  from: string;
  to: string;
}

export interface LibraryUpdate {
  /** Every character of the file once, in file order, with the texts the rows take. */
  rows: OracleValues[];
  renames: Rename[];
}

/** The library entries in file order; a character listed twice is taken once, in its first category. */
function libraryRows(data: Data): OracleValues[] {
  const taken = new Set<string>();
  const rows: OracleValues[] = [];
  for (const category of data.categories)
    for (const { oracle, piny, trd, tw, cn, en } of category.entries) {
      if (taken.has(oracle)) continue;
      taken.add(oracle);
      rows.push({ category: category.name, oracle, piny, trd, tw, cn, en });
    }
  return rows;
}

/** The old and the new headword are one character when either one's traditional form is the other. */
function sameCharacter(old: PresentOracle, entry: OracleValues): boolean {
  return entry.trd === old.oracle || (old.trd !== '' && old.trd === entry.oracle);
}

/**
 * A row the file no longer lists is renamed to a character the table lacks only when the traditional forms tie
 * exactly one such pair together; anything ambiguous is left to delete and insert.
 */
function renamesOf(rows: OracleValues[], present: readonly PresentOracle[]): Rename[] {
  const listed = new Set(rows.map((row) => row.oracle));
  const held = new Set(present.map((row) => row.oracle));
  const gone = present.filter((row) => !listed.has(row.oracle));
  const added = rows.filter((row) => !held.has(row.oracle));
  const candidates = gone.map((old) => ({
    old,
    matches: added.filter((entry) => sameCharacter(old, entry)),
  }));
  const claims = new Map<string, number>();
  for (const { matches } of candidates)
    for (const entry of matches) claims.set(entry.oracle, (claims.get(entry.oracle) ?? 0) + 1);
  return candidates
    .filter(({ matches }) => matches.length === 1 && claims.get(matches[0]!.oracle) === 1)
    .map(({ old, matches }) => ({ from: old.oracle, to: matches[0]!.oracle }));
}

export function planLibraryUpdate(data: Data, present: readonly PresentOracle[]): LibraryUpdate {
  const rows = libraryRows(data);
  return { rows, renames: renamesOf(rows, present) };
}
