import type { FileSystemPort, ShareAnchor, SharedFile, ShareSheetPort } from '../ports';

/** Long enough for the browser to have taken the file before its address is given up. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A desktop browser has no share sheet: the file is saved under its name instead. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * The Web Share API with the file where the browser can share files, otherwise a download. The browser
 * places its own sheet, so the anchor is not used here. Dismissing the sheet counts as done.
 */
export class WebShareSheet implements ShareSheetPort {
  constructor(private readonly files: FileSystemPort) {}

  async shareFile(file: SharedFile, _anchor?: ShareAnchor): Promise<void> {
    const bytes = await this.files.readFile(file.path);
    const shared = new File([bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType });
    if (!navigator.canShare?.({ files: [shared] })) {
      download(shared);
      return;
    }
    try {
      await navigator.share({ files: [shared] });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}
