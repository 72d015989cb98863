/*
 * Checks what ships beside the code: the credits in NOTICE, the font slices with their licence and
 * stylesheet, and the merge sound. The stylesheet is parsed once into faces, and the font tests
 * compare those faces with the files on disk and with the characters each file really maps.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppAssets } from '../../../app/src/res/app_assets.ts';
import { publicPath, readRepoText } from './committed_assets.ts';
import { mappedCodePoints } from './woff2_cmap.ts';
import { readFontFaces } from '../font/font_slices.ts';

/** Duration in seconds from the movie header box of an MP4 file. */
function mp4Duration(bytes: Buffer): number {
  // The search finds the box's type tag, and the version byte follows its four letters. Version 0
  // stores two 4-byte times before the time scale, version 1 two 8-byte ones, hence offsets 16 and
  // 24. The duration counts time-scale units: 600 units at a scale of 1000 are 0.6 seconds.
  const at = bytes.indexOf('mvhd', 0, 'latin1');
  const version = bytes[at + 4];
  const [scaleAt, durationAt] = version === 1 ? [at + 24, at + 28] : [at + 16, at + 20];
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(durationAt)) : bytes.readUInt32BE(durationAt);
  return duration / bytes.readUInt32BE(scaleAt);
}

describe('third-party notices', () => {
  const notice = readRepoText('NOTICE');

  it.each([
    ['JiaGuWen', 'MIT License'],
    ['hanzi-writer-data', 'ARPHIC PUBLIC LICENSE'],
    ['LXGW WenKai', 'SIL Open Font License'],
    ['Noto Serif CJK', 'SIL Open Font License'],
    ['Kaiyuan Small Seal', 'SIL Open Font License'],
    ['Chen Changzhi', 'public domain'],
    ['National Library of China', 'public domain'],
    ['OpenCC', 'Apache License'],
  ])('credit %s with its licence (%s)', (work, licence) => {
    expect(notice).toContain(work);
    expect(notice).toContain(licence);
  });

  it('ship the font licence beside the font', () => {
    expect(readFileSync(publicPath('fonts/OFL.txt'), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});

describe('font and sound', () => {
  const faces = readFontFaces(readRepoText('app/src/res/fonts.css'));
  const fontFile = (file: string) => readFileSync(publicPath(`fonts/${file}`));

  it('ship the "song" slices as WOFF2, each named by the stylesheet and no other font file', () => {
    expect(faces.length).toBeGreaterThan(1);
    for (const { file } of faces) expect(fontFile(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    const shipped = readdirSync(publicPath('fonts')).filter((file) => file.endsWith('.woff2'));
    // Sorted lists are compared, so a stale slice left on disk fails just like a missing one.
    expect(shipped.sort()).toEqual(faces.map((face) => face.file).sort());
  });

  it('give each slice exactly the characters of its unicode-range', () => {
    // The file's code points are sorted by number, because a plain sort would compare them as
    // text. The stylesheet's are taken as they stand, so its ranges must be in ascending order.
    for (const { file, codePoints } of faces)
      expect(
        [...mappedCodePoints(fontFile(file))].sort((a, b) => a - b),
        file,
      ).toEqual([...codePoints]);
  });

  it('cover, over all slices, every character of the translations, the library, and printable ASCII', () => {
    const mapped = new Set(faces.flatMap(({ file }) => [...mappedCodePoints(fontFile(file))]));
    // Codes 32 to 126, from the space to the tilde.
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
    const shown = [
      ascii,
      readRepoText('app/src/language/messages.ts'),
      readRepoText('app/public/assets/json/index.json'),
    ];
    // Line breaks and other control characters sort below the space and need no glyph.
    const missing = [...new Set(shown.join(''))].filter(
      (c) => c >= ' ' && !mapped.has(c.codePointAt(0) ?? 0),
    );
    expect(missing).toEqual([]);
  });

  it('ship a merge chime in MP4 that lasts under 1.5 seconds', () => {
    const path = publicPath(AppAssets.mergeSound);
    expect(existsSync(path)).toBe(true);
    const sound = readFileSync(path);
    // An MP4 file opens with a box whose 4-byte size comes before its type, so the tag sits at
    // bytes 4 to 7.
    expect(sound.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const seconds = mp4Duration(sound);
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThan(1.5);
  });
});
