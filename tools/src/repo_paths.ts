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
/** Per cell, which data-set drawing to use or which authentic glyph to pass over, with the reason. */
export const cellChoicesFile = join(toolsDir, 'cell_choices.json');
/** The kind of every cell, as the app labels it. */
export const cellKindsFile = join(repoRoot, 'app/src/res/cell_kinds.json');
/**
 * The shared data sets, beside the checkout unless OSTREL_SHARED_DATA names another folder (a worktree
 * elsewhere); optional, the pipeline keeps the committed sheets of any character whose data set is absent.
 */
export const sharedDataDir = process.env.OSTREL_SHARED_DATA ?? join(repoRoot, '../shared/data');
export const oracleGlyphDir = join(sharedDataDir, 'oracle-bone-glyphs');
/** Authentic artwork that replaces a generated cell: glyphs/<style>/<character>.svg or .png. */
export const authenticGlyphDir = join(toolsDir, 'glyphs');
