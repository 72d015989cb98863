/*
 * Saves the cell sources of each character as JSON beside a fixed legend. The characters key is
 * what build_sheets.ts reads back on a later run, so both must change together.
 */
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { provenanceFile } from '../repo_paths.ts';
import type { Provenance } from './build_sheets.ts';

/**
 * The source keys mirror the strings styleCell and oracleCell produce.
 */
const LEGEND = {
  cells: ['oracle-bone', 'bronze', 'small seal', 'clerical', 'regular'],
  sources: {
    'jiaguwen:<file>':
      'authentic: attested oracle-bone drawing <file> of the JiaGuWen data set (MIT), traced with potrace',
    'artwork:glyphs/<style>': 'authentic: artwork supplied in tools/glyphs/<style>/',
    'font:lxgw-wenkai': 'the LXGW WenKai font (OFL)',
    generated:
      'generated stylisation from hanzi-writer-data stroke data (Arphic PL) or Noto Serif CJK; not a historical form',
  },
  derived:
    'cells 5 and 6 repeat cell 0 beside the regular-script traditional (5) and simplified (6) character',
};

/** Written in the repository's own formatting, so the format check and reruns leave it alone. */
export async function writeProvenance(characters: Provenance): Promise<void> {
  // A null result, when no configuration is found, spreads to nothing; the parser is set last so
  // it overrides any configured one.
  const options = await resolveConfig(provenanceFile);
  const text = await format(JSON.stringify({ ...LEGEND, characters }), { ...options, parser: 'json' });
  writeFileSync(provenanceFile, text);
}
