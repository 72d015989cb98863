/*
 * Builds the app's web font by cutting a system serif collection down to the characters in use.
 * buildFont writes the wanted text to a temporary directory, runs pyftsubset and then
 * woff2_compress on it, and moves the result into the public fonts folder. Both programs must be
 * installed, and the library file must be current beforehand because its text helps decide the
 * subset.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { libraryFile, publicDir, repoRoot } from '../repo_paths.ts';

/** Debian's Noto Serif CJK (fonts-noto-cjk, OFL); face 2 of the collection is the Simplified Chinese one. */
const SERIF_COLLECTION = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc';
const SIMPLIFIED_FACE = '2';
const LICENCE_SOURCE = '/usr/share/doc/fonts-noto-cjk/copyright';
const fontDir = join(publicDir, 'fonts');

/** Printable ASCII and Latin-1, plus every character of the translations and the library. */
function subsetText(): string {
  const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
  const latin = Array.from({ length: 96 }, (_, i) => String.fromCharCode(160 + i)).join('');
  // A source file that does not exist is left out instead of stopping the build.
  const sources = [join(repoRoot, 'app/src/language/messages.ts'), libraryFile].filter((f) => existsSync(f));
  const texts = sources.map((file) => readFileSync(file, 'utf8'));
  // Spreading keeps characters beyond 16 bits whole; sorting makes the result independent of where
  // each character first appears.
  return [...new Set([...ascii, ...latin, ...texts.join('')])]
    .filter((c) => c >= ' ')
    .sort()
    .join('');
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
  // Debian indents the text by one space and writes an empty line as " .", so both are undone
  // here.
  const lines = body.map((line) => (line === ' .' ? '' : line.slice(1)));
  return [
    'The font "song" (song.woff2) is a subset of Noto Serif CJK SC.',
    'Copyright 2014-2021 Adobe (http://www.adobe.com/), with Reserved Font Name "Source".',
    '',
    ...lines,
    '',
  ].join('\n');
}

export function buildFont(): void {
  mkdirSync(fontDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'ostrel-font-'));
  try {
    const textFile = join(work, 'text.txt');
    const subset = join(work, 'song.otf');
    writeFileSync(textFile, subsetText());
    // A failing tool throws here, before the font in the public folder is replaced.
    execFileSync('pyftsubset', [
      SERIF_COLLECTION,
      `--font-number=${SIMPLIFIED_FACE}`,
      `--text-file=${textFile}`,
      `--output-file=${subset}`,
      '--layout-features=*',
      '--no-hinting',
      '--desubroutinize',
    ]);
    // The output name comes from the input: song.otf becomes song.woff2 in the same directory.
    execFileSync('woff2_compress', [subset], { stdio: 'ignore' });
    renameSync(join(work, 'song.woff2'), join(fontDir, 'song.woff2'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  writeFileSync(join(fontDir, 'OFL.txt'), licenceText());
}
