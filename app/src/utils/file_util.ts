/*
 * Builds the drawing directory's path from the stored support path and hands directory and file
 * work to the platform adapter. The support path preference must be set before the first call that
 * needs it.
 */
import { Platform } from '../platform/platform';
import { PrefType, PrefUtil } from './pref_util';

const DRAWING_DIR = 'drawing';

let supportPath: string | undefined;

/** Read once: start-up writes "supportPath" before any page runs, and it never changes within a process. */
function getSupportPath(): string {
  supportPath ??= PrefUtil.getValue(PrefType.string, 'supportPath');
  // Refuses an empty string as well as a missing value, so no path is built without its base.
  if (!supportPath) throw new Error('supportPath is not set');
  return supportPath;
}

export const FileUtil = {
  getDrawingDir(): string {
    return `${getSupportPath()}${Platform.files.separator}${DRAWING_DIR}`;
  },

  // Not an async function, so a missing support path throws at the call instead of rejecting the
  // promise.
  initCreateDir(): Promise<void> {
    return FileUtil.createDir(FileUtil.getDrawingDir());
  },

  createDir(path: string): Promise<void> {
    return Platform.files.createDir(path);
  },

  deleteDir(path: string): Promise<void> {
    return Platform.files.deleteDir(path);
  },

  deleteFile(path: string): Promise<boolean> {
    return Platform.files.deleteFile(path);
  },
};
