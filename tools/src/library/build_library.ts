/*
 * Builds the character library from hand-written JSON sources and writes it as one JSON file.
 * `library.json` supplies the version and the list of category ids, and each id names a source
 * file. For every entry the traditional form and reading are computed by opencc-js and pinyin-pro
 * unless `exceptions.json` overrides them, while the texts pass through unchanged. Building and
 * writing are separate steps, so a caller can use the result without touching the disk.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { libraryFile, toolsDir } from '../repo_paths.ts';

export interface SourceEntry {
  char: string;
  cn: string;
  tw: string;
  en: string;
  /** For a headword that stands for several older words: those words, and which one drawing and text describe. */
  merged?: { words: string; decision: string };
}
interface SourceFile {
  category: string;
  entries: SourceEntry[];
}
interface Exceptions {
  piny: Record<string, { reading: string; reason: string }>;
  trd: Record<string, { form: string; reason: string }>;
}
export interface LibraryEntry {
  piny: string;
  trd?: string;
  cn: string;
  tw: string;
  en: string;
}
export interface Library {
  version: string;
  data: Record<string, Record<string, LibraryEntry>>;
}

const libraryDir = join(toolsDir, 'library');
/**
 * The type is only asserted, not checked, so a malformed file surfaces later, where its fields are
 * used.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const toTaiwan = OpenCC.Converter({ from: 'cn', to: 'tw' });

function readSources(): SourceFile[] {
  const { categories } = readJson<{ categories: string[] }>(join(libraryDir, 'library.json'));
  return categories.map((id) => readJson<SourceFile>(join(libraryDir, 'sources', `${id}.json`)));
}

function entryOf(source: SourceEntry, exceptions: Exceptions): LibraryEntry {
  const { char, cn, tw, en } = source;
  const converted = toTaiwan(char);
  // `??` lets an exception with an empty form win too, which leaves `trd` out. Without an
  // exception, 马 converts to 馬 and gets a `trd`; 人 converts to itself and gets none.
  const trd = exceptions.trd[char]?.form ?? (converted === char ? '' : converted);
  const piny = exceptions.piny[char]?.reading ?? pinyin(char);
  return trd ? { piny, trd, cn, tw, en } : { piny, cn, tw, en };
}

/** Every source entry by its character. */
export function readSourceEntries(): Map<string, SourceEntry> {
  return new Map(readSources().flatMap((source) => source.entries.map((entry) => [entry.char, entry])));
}

/** The shipped library, built from the hand-written sources; fails on a character listed twice. */
export function buildLibrary(): Library {
  const { version } = readJson<{ version: string }>(join(libraryDir, 'library.json'));
  const exceptions = readJson<Exceptions>(join(libraryDir, 'exceptions.json'));
  const data: Library['data'] = {};
  // Shared across categories, because assigning an existing key would silently replace the earlier
  // entry.
  const seen = new Set<string>();
  for (const source of readSources()) {
    const entries: Record<string, LibraryEntry> = {};
    for (const entry of source.entries) {
      if (seen.has(entry.char)) throw new Error(`character listed twice: ${entry.char}`);
      seen.add(entry.char);
      entries[entry.char] = entryOf(entry, exceptions);
    }
    // Keyed by the category named inside the file, not by its id in `library.json`.
    data[source.category] = entries;
  }
  return { version, data };
}

export function writeLibrary(library: Library): void {
  mkdirSync(dirname(libraryFile), { recursive: true });
  writeFileSync(libraryFile, `${JSON.stringify(library, null, 2)}\n`);
}

/** Every character of the library in file order. */
export function libraryCharacters(library: Library): string[] {
  return Object.values(library.data).flatMap((entries) => Object.keys(entries));
}
