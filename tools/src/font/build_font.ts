import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { libraryFile, publicDir, repoRoot } from '../repo_paths.ts';
import { fontFaceCss, sliceCodePoints, sliceFile, type FontSlice } from './font_slices.ts';

const run = promisify(execFile);

/** Debian's Noto Serif CJK (fonts-noto-cjk, OFL); face 2 of the collection is the Simplified Chinese one. */
const SERIF_COLLECTION = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc';
const SIMPLIFIED_FACE = '2';
const LICENCE_SOURCE = '/usr/share/doc/fonts-noto-cjk/copyright';
const fontDir = join(publicDir, 'fonts');
const messagesFile = join(repoRoot, 'app/src/language/messages.ts');
/** The stylesheet of the slices, imported by the app. */
export const fontCssFile = join(repoRoot, 'app/src/res/fonts.css');

const codePointsOf = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
const readIfThere = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** What tiles show: the library's characters and their traditional forms. */
function tileText(): string {
  if (!existsSync(libraryFile)) return '';
  const library = JSON.parse(readFileSync(libraryFile, 'utf8')) as {
    data: Record<string, Record<string, { trd?: string }>>;
  };
  return Object.values(library.data)
    .flatMap((entries) => Object.entries(entries).map(([oracle, entry]) => oracle + (entry.trd ?? '')))
    .join('');
}

/** Printable ASCII and Latin-1, plus every character of the translations and the library, in slices. */
function slices(): FontSlice[] {
  const ascii = Array.from({ length: 95 }, (_, i) => 32 + i);
  const latin = Array.from({ length: 96 }, (_, i) => 160 + i);
  const messages = readIfThere(messagesFile);
  const shown = [...codePointsOf(messages + readIfThere(libraryFile))].filter((cp) => cp >= 32);
  return sliceCodePoints([...ascii, ...latin, ...shown], codePointsOf(tileText()), codePointsOf(messages));
}

/** The OFL text as the Debian package records it (its "License: SIL-1.1" paragraph). */
function licenceText(): string {
  const copyright = readFileSync(LICENCE_SOURCE, 'utf8');
  const start = copyright.indexOf('License: SIL-1.1\n ');
  const body = copyright
    .slice(start)
    .split('\n')
    .slice(1)
    .filter((line) => line.startsWith(' '));
  const lines = body.map((line) => (line === ' .' ? '' : line.slice(1)));
  return [
    'The font "song" (the song-*.woff2 slices) is a subset of Noto Serif CJK SC.',
    'Copyright 2014-2021 Adobe (http://www.adobe.com/), with Reserved Font Name "Source".',
    '',
    ...lines,
    '',
  ].join('\n');
}

/** Subsets the face to the slice's code points and writes it as WOFF2 at `woff2File`. */
async function subsetFace(slice: FontSlice, work: string, woff2File: string): Promise<void> {
  const otf = join(work, `${slice.name}.otf`);
  await run('pyftsubset', [
    SERIF_COLLECTION,
    `--font-number=${SIMPLIFIED_FACE}`,
    `--unicodes=${slice.codePoints.map((cp) => cp.toString(16)).join(',')}`,
    `--output-file=${otf}`,
    '--layout-features=*',
    '--no-hinting',
    '--desubroutinize',
  ]);
  await run('woff2_compress', [otf]);
  writeFileSync(woff2File, readFileSync(otf.replace(/\.otf$/, '.woff2')));
}

/** The same characters as one face without slices (how the font was served before), for comparisons. */
export async function writeWholeFace(woff2File: string): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'ostrel-font-'));
  try {
    await subsetFace(
      { name: 'whole', codePoints: slices().flatMap((slice) => slice.codePoints) },
      work,
      woff2File,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Writes every slice, the stylesheet naming them, and the licence; drops font files of earlier runs. */
export async function buildFont(): Promise<void> {
  mkdirSync(fontDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'ostrel-font-'));
  const wanted = slices();
  try {
    await Promise.all(wanted.map((slice) => subsetFace(slice, work, join(fontDir, sliceFile(slice)))));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const files = new Set(wanted.map(sliceFile));
  for (const file of readdirSync(fontDir))
    if (file.endsWith('.woff2') && !files.has(file)) rmSync(join(fontDir, file));
  writeFileSync(fontCssFile, fontFaceCss(wanted));
  writeFileSync(join(fontDir, 'OFL.txt'), licenceText());
}
