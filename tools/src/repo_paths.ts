import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const toolsDir = join(repoRoot, 'tools');
export const publicDir = join(repoRoot, 'app/public');
export const assetsDir = join(publicDir, 'assets');
export const libraryFile = join(assetsDir, 'json/index.json');
export const sheetDir = join(assetsDir, 'font');
export const thumbDir = join(assetsDir, 'thumbs');
export const imageDir = join(assetsDir, 'images');
export const provenanceFile = join(toolsDir, 'provenance.json');
/** Sibling checkout of the shared data sets; optional, the pipeline keeps committed sheets without it. */
export const oracleGlyphDir = join(repoRoot, '../shared/data/oracle-bone-glyphs');
/** Authentic artwork that replaces a generated cell: glyphs/<style>/<character>.svg or .png. */
export const authenticGlyphDir = join(toolsDir, 'glyphs');
