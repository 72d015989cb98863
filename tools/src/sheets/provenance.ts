/*
 * Turns the recorded source of each sheet cell into two JSON files: a full provenance record with
 * a legend, and a smaller one for the app with cell kinds and credits. A source is a string such
 * as `font:lxgw-wenkai`, whose prefix selects an entry in one table; kind, meaning and credits all
 * come from there. The provenance record is also input: the next sheet build reads its
 * `characters` back to decide which sheets to keep.
 */
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { cellKindsFile, provenanceFile } from '../repo_paths.ts';
import type { Provenance } from './build_sheets.ts';

/** How the app labels a cell: a historical form, the Shuowen seal, a generated stylisation, or the font. */
export type CellKind = 'authentic' | 'shuowen' | 'stylised' | 'regular';

export interface Credit {
  work: string;
  licence: string;
}

interface SourceKind {
  kind: CellKind;
  meaning: string;
  credits: Credit[];
}

/** Every kind of recorded cell source, by the prefix before its colon. */
export const SOURCE_KINDS: Record<string, SourceKind> = {
  jiaguwen: {
    kind: 'authentic',
    meaning: 'attested oracle-bone drawing <file> of the JiaGuWen data set, traced with potrace',
    credits: [{ work: 'JiaGuWen data set (Chinese-Traditional-Culture/JiaGuWen)', licence: 'MIT License' }],
  },
  'small-seal-glyphs': {
    kind: 'shuowen',
    meaning:
      'small-seal outline <seal> of the 1873 Chen Changzhi edition of the Shuowen Jiezi, from Kaiyuan Small Seal',
    credits: [
      { work: 'Shuowen Jiezi, Chen Changzhi edition (1873)', licence: 'public domain' },
      { work: 'National Library of China scans (Wikimedia Commons)', licence: 'public domain' },
      {
        work: 'Kaiyuan Small Seal (frankslin/kaiyuan-small-seal-font)',
        licence: 'SIL Open Font License 1.1',
      },
      { work: 'OpenCC SealCharacters mapping', licence: 'Apache License 2.0' },
    ],
  },
  'bronze-glyphs': {
    kind: 'authentic',
    meaning: 'authentic bronze form <glyph> of that data set',
    credits: [],
  },
  'clerical-glyphs': {
    kind: 'authentic',
    meaning: 'authentic clerical form <glyph> of that data set',
    credits: [],
  },
  artwork: { kind: 'authentic', meaning: 'authentic artwork supplied in tools/glyphs/<style>/', credits: [] },
  generated: {
    kind: 'stylised',
    meaning:
      'generated stylisation of the traditional form <form> from its stroke data; not a historical form',
    credits: [{ work: 'hanzi-writer-data (Make Me a Hanzi)', licence: 'Arphic Public License' }],
  },
  'regular-form': {
    kind: 'stylised',
    meaning:
      'the form <form> in regular script, standing in where no stroke data exists; not a historical form',
    credits: [{ work: 'LXGW WenKai', licence: 'SIL Open Font License 1.1' }],
  },
  font: {
    kind: 'regular',
    meaning: 'the character in the LXGW WenKai font',
    credits: [{ work: 'LXGW WenKai', licence: 'SIL Open Font License 1.1' }],
  },
};

export function sourceKind(source: string): SourceKind {
  // Only the part before the first colon counts: `generated:馬` looks up `generated` and yields
  // `stylised`. A new prefix in the sheet builder needs an entry in the table, or writing the
  // app's file throws here.
  const kind = SOURCE_KINDS[source.slice(0, source.indexOf(':'))];
  if (!kind) throw new Error(`unknown cell source: ${source}`);
  return kind;
}

/**
 * The order of `cells` matches the order of the sources recorded per character, so index 2 is the
 * small seal in both.
 */
const LEGEND = {
  cells: ['oracle-bone', 'bronze', 'small seal', 'clerical', 'regular'],
  sources: Object.fromEntries(Object.entries(SOURCE_KINDS).map(([prefix, { meaning }]) => [prefix, meaning])),
  derived:
    'cells 5 and 6 repeat cell 0 beside the regular-script traditional (5) and simplified (6) character',
};

/** The app's view: each cell's kind, and the credits of every kind in use. */
function cellKinds(characters: Provenance) {
  const used = Object.values(characters).flat();
  const credits: Partial<Record<CellKind, Credit[]>> = {};
  for (const source of used) {
    const { kind, credits: own } = sourceKind(source);
    // The list is created even when the source has no credits, so a kind in use can appear with an
    // empty array; an unused kind has no key.
    const list = (credits[kind] ??= []);
    // Several prefixes can feed one kind, so works are compared by name and listed once, in order
    // of first use. With both `generated` and `regular-form` cells, `stylised` credits
    // hanzi-writer-data and LXGW WenKai once each, however many cells use them.
    for (const credit of own) if (!list.some((c) => c.work === credit.work)) list.push(credit);
  }
  const cells = Object.fromEntries(
    Object.entries(characters).map(([char, sources]) => [char, sources.map((s) => sourceKind(s).kind)]),
  );
  return { credits, cells };
}

async function writeFormatted(file: string, value: unknown) {
  // Looked up by the target's path, so overrides for that file apply. `parser` comes after the
  // spread and therefore wins over a configured one.
  const options = await resolveConfig(file);
  writeFileSync(file, await format(JSON.stringify(value), { ...options, parser: 'json' }));
}

/** Written in the repository's own formatting, so the format check and reruns leave them alone. */
export async function writeProvenance(characters: Provenance): Promise<void> {
  await writeFormatted(provenanceFile, { ...LEGEND, characters });
  await writeFormatted(cellKindsFile, cellKinds(characters));
}
