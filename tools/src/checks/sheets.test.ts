/*
 * Checks the drawn sheets and thumbnails of every library character, and the provenance record
 * that says where their cells came from. Images are tested for size and for ink in given column
 * ranges. The provenance is tested for completeness, for its share of authentic sources and for
 * agreement with the cell kinds the app reads.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppAssets } from '../../../app/src/res/app_assets.ts';
import { libraryCharacters } from '../library/build_library.ts';
import { cellKindsFile, provenanceFile } from '../repo_paths.ts';
import { sourceKind } from '../sheets/provenance.ts';
import { CELLS, SHARED_STRIP, SHEET_HEIGHT, SHEET_WIDTH } from '../sheets/cell_layout.ts';
import { hasInk, readCoverage, readLibrary } from './committed_assets.ts';

const library = readLibrary();
const characters = libraryCharacters(library);
/**
 * The value is undefined for a character without a separate traditional form, so users of this map
 * fall back to the character itself.
 */
const traditional = Object.fromEntries(
  Object.values(library.data).flatMap((entries) => Object.entries(entries).map(([char, e]) => [char, e.trd])),
);
const provenance = JSON.parse(readFileSync(provenanceFile, 'utf8')).characters as Record<string, string[]>;

describe('sprite sheets', () => {
  it.each(characters)(
    '%s: a 680-pixel-tall sheet with ink in each of the seven cells, and a thumbnail',
    (char) => {
      const sheet = readCoverage(AppAssets.spriteSheet(char));
      expect(sheet.height).toBe(SHEET_HEIGHT);
      expect(sheet.width).toBeGreaterThanOrEqual(SHEET_WIDTH);
      // A cell that starts at the shared strip is measured from the strip's right edge, so it must
      // have ink of its own beyond the strip.
      const ownLeft = (left: number) => (left === SHARED_STRIP.left ? SHARED_STRIP.right : left);
      const emptyCells = CELLS.filter((cell) => !hasInk(sheet, ownLeft(cell.left), cell.right));
      expect(emptyCells).toEqual([]);
      expect(hasInk(sheet, SHARED_STRIP.left, SHARED_STRIP.right)).toBe(false);
      const thumb = readCoverage(AppAssets.thumbnail(char));
      expect([thumb.width, thumb.height, hasInk(thumb, 0, thumb.width)]).toEqual([192, 192, true]);
    },
  );

  it('record where each cell came from, with authentic oracle-bone forms for nearly all characters', () => {
    expect(Object.keys(provenance).sort()).toEqual([...characters].sort());
    for (const char of characters) expect(provenance[char], char).toHaveLength(5);
    const authentic = characters.filter((char) => !provenance[char][0].startsWith('generated'));
    // Up to 20 characters may lack an authentic form, but never fewer than 280 may have one: 310
    // characters need 290, and 290 still need 280.
    expect(authentic.length).toBeGreaterThanOrEqual(Math.max(280, characters.length - 20));
  });

  it('draw every generated cell from the traditional form, never from a simplified one', () => {
    for (const char of characters) {
      const form = traditional[char] || char;
      // For a stylised source, the text after the first colon must be the traditional form.
      // Without a colon indexOf gives -1, so the whole source is compared.
      for (const source of provenance[char]) {
        if (sourceKind(source).kind === 'stylised')
          expect(source.slice(source.indexOf(':') + 1), char).toBe(form);
      }
    }
  });

  it('take the small-seal cell from the Shuowen edition for nearly all characters', () => {
    // Index 2 of a character's sources is the small-seal cell; index 0 above is the oracle-bone
    // one.
    const shuowen = characters.filter((char) => sourceKind(provenance[char][2]).kind === 'shuowen');
    expect(shuowen.length).toBeGreaterThanOrEqual(characters.length - 12);
  });

  it("give the app each cell's kind as the provenance records it", () => {
    const { cells } = JSON.parse(readFileSync(cellKindsFile, 'utf8')) as { cells: Record<string, string[]> };
    // Kinds are compared position by position, so both files must list the cells in the same
    // order.
    for (const char of characters)
      expect(cells[char], char).toEqual(provenance[char].map((source) => sourceKind(source).kind));
  });
});
