/*
 * Maps slash-separated paths onto the browser's Origin Private File System. An operation splits
 * its path into parts, walks the directory handles down from the root and then acts on the last
 * part. Writing a file and creating a directory make missing folders on the way. The other
 * operations do not: reading rejects for a missing path, while listing, deleting and checking
 * treat it as an ordinary answer.
 */
import type { FileEntry, FileSystemPort } from '../ports';

const SUPPORT_DIR = '/support';
const TEMP_DIR = '/tmp';

function segments(path: string): string[] {
  // Empty parts are dropped: "/support/a.db", "support/a.db" and "support//a.db" all give
  // "support" and "a.db", and "/" gives no parts, which stands for the root.
  return path.split('/').filter((part) => part.length > 0);
}

/**
 * TypeMismatchError counts as well, because a path may meet a file where a folder is expected, and
 * then nothing can exist below it.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The file behind a listed handle, or nothing when it went between the listing and the read: a write running
 * beside the listing renames its swap file into place, and a deletion can land in the same gap.
 */
async function fileOrGone(handle: FileSystemFileHandle): Promise<File | undefined> {
  try {
    return await handle.getFile();
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** Files in the Origin Private File System; the support and temporary directories are folders of its root. */
export class OpfsFileSystem implements FileSystemPort {
  readonly separator = '/';

  async supportDir(): Promise<string> {
    // The folder may not exist yet: `writeFile` creates it with the first file, and `listFiles`
    // answers an empty list until then.
    return SUPPORT_DIR;
  }

  async tempDir(): Promise<string> {
    await this.createDir(TEMP_DIR);
    return TEMP_DIR;
  }

  async createDir(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async deleteDir(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    const parent = await this.directoryOrNothing(parts);
    if (!parent || !name) return;
    await this.removeEntry(parent, name, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    const parts = segments(path);
    const name = parts.pop();
    const parent = await this.directoryOrNothing(parts);
    // Without a name the path is the root itself: no parts are left to walk, so `parent` is the
    // root and the answer is true.
    if (!parent || !name) return parent !== undefined;
    // Compares names because `getFileHandle` and `getDirectoryHandle` each accept only one kind of
    // entry, while the path may name either.
    for await (const entryName of parent.keys()) if (entryName === name) return true;
    return false;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const parts = segments(path);
    const name = parts.pop()!;
    const parent = await this.directory(parts, true);
    const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    // The bytes sit in a swap file until `close` succeeds; without it the file would keep its old
    // content.
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const parts = segments(path);
    const name = parts.pop()!;
    const file = await (await (await this.directory(parts, false)).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async listFiles(dir: string): Promise<FileEntry[]> {
    const directory = await this.directoryOrNothing(segments(dir));
    if (!directory) return [];
    const entries: FileEntry[] = [];
    for await (const handle of directory.values()) {
      if (handle.kind !== 'file') continue;
      const file = await fileOrGone(handle as FileSystemFileHandle);
      if (file)
        entries.push({ path: `${dir}/${handle.name}`, name: handle.name, modifiedMs: file.lastModified });
    }
    return entries;
  }

  async deleteFile(path: string): Promise<boolean> {
    const parts = segments(path);
    const name = parts.pop();
    const parent = await this.directoryOrNothing(parts);
    if (!parent || !name) return false;
    return this.removeEntry(parent, name, {});
  }

  private async removeEntry(
    parent: FileSystemDirectoryHandle,
    name: string,
    options: FileSystemRemoveOptions,
  ): Promise<boolean> {
    try {
      await parent.removeEntry(name, options);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  private async directoryOrNothing(parts: string[]): Promise<FileSystemDirectoryHandle | undefined> {
    try {
      return await this.directory(parts, false);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }
}
