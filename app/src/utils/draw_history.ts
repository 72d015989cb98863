import type { FileEntry } from '../platform/ports';
import { Platform } from '../platform/platform';
import { FileUtil } from './file_util';
import { ImageUtils } from './image_utils';
import type { Rename } from './library_update';
import { scorePathOf } from './trace_score/score_path';

/** The character's tracing files in the drawing directory, oldest first; none without the directory. */
export async function tracingFiles(oracle: string): Promise<FileEntry[]> {
  const prefix = await ImageUtils.generateDrawingImageFileNamePrefix(oracle);
  const dir = FileUtil.getDrawingDir();
  if (!(await Platform.files.exists(dir))) return [];
  const files = await Platform.files.listFiles(dir);
  return files
    .filter((file) => file.name.startsWith(prefix) && file.name.endsWith('.png'))
    .sort((a, b) => a.modifiedMs - b.modifiedMs);
}

/** Written before the old file goes: an interrupted move loses nothing and the next update finishes it. */
async function moveFile(from: string, to: string): Promise<void> {
  if (!(await Platform.files.exists(from))) return;
  await Platform.files.writeFile(to, await Platform.files.readFile(from));
  await FileUtil.deleteFile(from);
}

/** Gives a renamed headword's tracings and their scores the new name's prefix, oldest first to keep their order. */
export async function moveTracings({ from, to }: Rename): Promise<void> {
  const fromPrefix = await ImageUtils.generateDrawingImageFileNamePrefix(from);
  const toPrefix = await ImageUtils.generateDrawingImageFileNamePrefix(to);
  const dir = FileUtil.getDrawingDir();
  for (const file of await tracingFiles(from)) {
    const target = `${dir}${Platform.files.separator}${toPrefix}${file.name.slice(fromPrefix.length)}`;
    await moveFile(scorePathOf(file.path), scorePathOf(target));
    await moveFile(file.path, target);
  }
}
