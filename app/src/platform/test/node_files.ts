/*
 * Implements the file port with Node's own file functions. Only the support and temporary
 * directories are derived from `root`; the other methods use the path they are given as it stands,
 * so callers build paths from those two.
 */
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FileEntry, FileSystemPort } from '../ports';

/** Real files under a temporary folder, for Node tests. */
export class NodeFileSystem implements FileSystemPort {
  readonly separator = '/';

  constructor(private readonly root: string) {}

  async supportDir(): Promise<string> {
    // Only names the folder; `createDir` or the first `writeFile` below it creates it, unlike
    // `tempDir`.
    return join(this.root, 'support');
  }

  async tempDir(): Promise<string> {
    const dir = join(this.root, 'tmp');
    await mkdir(dir, { recursive: true });
    return dir;
  }

  async createDir(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async deleteDir(path: string): Promise<void> {
    // `force` makes deleting a missing folder succeed silently.
    await rm(path, { recursive: true, force: true });
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array, so comparisons in tests do not trip over the
    // subclass.
    return new Uint8Array(await readFile(path));
  }

  async listFiles(dir: string): Promise<FileEntry[]> {
    // A missing folder lists as empty, and subfolders are skipped below.
    if (!existsSync(dir)) return [];
    const entries = await readdir(dir, { withFileTypes: true });
    const files = entries.filter((entry) => entry.isFile());
    return Promise.all(
      files.map(async (entry) => {
        const path = join(dir, entry.name);
        return { path, name: entry.name, modifiedMs: (await stat(path)).mtimeMs };
      }),
    );
  }

  async deleteFile(path: string): Promise<boolean> {
    if (!existsSync(path)) return false;
    await rm(path);
    return true;
  }
}
