import { pinyin } from 'pinyin-pro';
import { Platform } from '../platform/platform';
import { FileUtil } from './file_util';
import { Log } from './log';
import { localTimeParts } from './ostrel_db_time';
import { md5Hex } from './md5_hex';
import { getOracleFontPath } from './oracle_font_path';

const SYLLABLE = /^[a-z]+$/;

/** First reading of one character, no tone marks, "v" for ü so that file names stay ASCII. */
function syllableOf(character: string): string {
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
  generateDrawingImageFileNamePrefix(oracle: string): string {
    const syllables = [...oracle].map(syllableOf).join('_');
    return `${syllables}_${ImageUtils.generateShortMd5(oracle)}`;
  },

  /** Writes a tracing; the path, or nothing when the write failed. An unknown character is not caught. */
  async saveCanvasImage(oracle: string, bytes: Uint8Array): Promise<string | undefined> {
    const name = `${ImageUtils.generateDrawingImageFileNamePrefix(oracle)}_${fileTimestamp(new Date())}.png`;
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
