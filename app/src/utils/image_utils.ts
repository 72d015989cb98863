import { Platform } from '../platform/platform';
import { FileUtil } from './file_util';
import { Log } from './log';
import { localTimeParts } from './ostrel_db_time';
import { md5Hex } from './md5_hex';
import { getOracleFontPath } from './oracle_font_path';

const SYLLABLE = /^[a-z]+$/;
const SHARE_IMAGE_PREFIX = 'Ostrel_';
const SHARE_IMAGE_NAME = /^Ostrel_\d{8}_\d{9}\.png$/;

/** The converter is most of the app's code and only names tracing files, so it loads when first needed. */
type Converter = (typeof import('pinyin-pro'))['pinyin'];

/** First reading of one character, no tone marks, "v" for ü so that file names stay ASCII. */
function syllableOf(pinyin: Converter, character: string): string {
  const [reading] = pinyin(character, { toneType: 'none', v: true, type: 'all' });
  // The converter hands back what it does not know unchanged (a rare ideograph, a Latin letter); such a
  // name could never be found again reliably.
  if (!reading?.isZh || !SYLLABLE.test(reading.pinyin)) throw new Error(`No pinyin for "${character}"`);
  return reading.pinyin;
}

/** "yyyymmdd_HHnnssSSS" in local time. */
function fileTimestamp(date: Date): string {
  const t = localTimeParts(date);
  return `${t.year}${t.month}${t.day}_${t.hour}${t.minute}${t.second}${t.millisecond}`;
}

export const ImageUtils = {
  getOracleFontPath,

  generateShortMd5(text: string): string {
    return md5Hex(text).slice(0, 8);
  },

  /** Pinyin of every character joined by "_", then "_" and the short MD5: 日 gives "ri_3edddd85". */
  async generateDrawingImageFileNamePrefix(oracle: string): Promise<string> {
    const { pinyin } = await import('pinyin-pro');
    const syllables = [...oracle].map((character) => syllableOf(pinyin, character)).join('_');
    return `${syllables}_${ImageUtils.generateShortMd5(oracle)}`;
  },

  /** The share picture's file stem for a local time: 5 March 2024, 09:07:02.045 gives "Ostrel_20240305_090702045". */
  _formatDownloadDate(time: Date): string {
    return `${SHARE_IMAGE_PREFIX}${fileTimestamp(time)}`;
  },

  /**
   * The card's boundary as a PNG with a transparent margin, written to the temporary directory; its path,
   * or nothing when any step failed. The renderer loads only when a card is first shared.
   */
  async captureImageWithShadow(boundary: HTMLElement | null | undefined): Promise<string | undefined> {
    try {
      if (!boundary) throw new Error('The card has no render box');
      const { renderWithMargin } = await import('./card_capture');
      const bytes = await renderWithMargin(boundary, Platform.screen.devicePixelRatio());
      const dir = await Platform.files.tempDir();
      if (!(await Platform.files.exists(dir))) await Platform.files.createDir(dir);
      const path = `${dir}${Platform.files.separator}${ImageUtils._formatDownloadDate(new Date())}.png`;
      await Platform.files.writeFile(path, bytes);
      return path;
    } catch (error) {
      Log.e(`Capturing the share card failed: ${String(error)}`);
      return undefined;
    }
  },

  /** Share pictures outlive their share; those of earlier runs are removed at the next start. */
  async removeLeftoverShareImages(): Promise<void> {
    const dir = await Platform.files.tempDir();
    for (const entry of await Platform.files.listFiles(dir))
      if (SHARE_IMAGE_NAME.test(entry.name)) await Platform.files.deleteFile(entry.path);
  },

  /** Writes a tracing; the path, or nothing when the write failed. An unknown character is not caught. */
  async saveCanvasImage(oracle: string, bytes: Uint8Array): Promise<string | undefined> {
    const name = `${await ImageUtils.generateDrawingImageFileNamePrefix(oracle)}_${fileTimestamp(new Date())}.png`;
    const path = `${FileUtil.getDrawingDir()}${Platform.files.separator}${name}`;
    try {
      await Platform.files.writeFile(path, bytes);
      return path;
    } catch (error) {
      Log.e(`Saving the tracing ${path} failed: ${String(error)}`);
      return undefined;
    }
  },
};
