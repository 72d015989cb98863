/*
 * Builds the assets in sequence, writing the character library first and then passing its
 * characters to the sheets, whose result feeds the provenance record.
 */
import { buildLibrary, libraryCharacters, writeLibrary } from './library/build_library.ts';
import { buildSheets } from './sheets/build_sheets.ts';
import { writeProvenance } from './sheets/provenance.ts';
import { buildImages } from './images/build_images.ts';
import { buildSound } from './sound/build_sound.ts';
import { buildFont } from './font/build_font.ts';

const library = buildLibrary();
writeLibrary(library);
/**
 * Merges the library's tables into one lookup by character; for a duplicate key the later table
 * wins.
 */
const entries = Object.assign({}, ...Object.values(library.data)) as Record<string, { trd?: string }>;
const characters = libraryCharacters(library);
await writeProvenance(await buildSheets(characters.map((char) => ({ char, trd: entries[char].trd ?? '' }))));
await buildImages();
buildSound();
await buildFont();
console.log(`assets: ${characters.length} characters`);
