import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { toBase64 } from '../base64';
import type { FileSystemPort, ShareAnchor, SharedFile, ShareSheetPort } from '../ports';

/** The cache directory is the only one the app's file provider exposes. */
const CACHE = 'CACHE' as Directory;
const SHARED_FOLDER = 'shared';

/** Android answers a dismissed sheet with this rejection; dismissing counts as done. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The system share sheet with the picture as a file: the app's own file (in the WebView's storage) is copied to
 * the cache directory and handed over by its content address. The system places its sheet; the anchor is unused.
 */
export class AndroidShareSheet implements ShareSheetPort {
  constructor(
    private readonly files: FileSystemPort,
    private readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>,
    private readonly share: Pick<SharePlugin, 'share'>,
  ) {}

  async shareFile(file: SharedFile, _anchor?: ShareAnchor): Promise<void> {
    const bytes = await this.files.readFile(file.path);
    const { uri } = await this.filesystem.writeFile({
      path: `${SHARED_FOLDER}/${file.name}`,
      data: toBase64(bytes),
      directory: CACHE,
      recursive: true,
    });
    try {
      await this.share.share({ files: [uri] });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}
