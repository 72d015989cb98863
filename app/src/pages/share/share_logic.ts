/*
 * Carries a share from the button to the system sheet. The clickShare flag in the state drives the
 * order: it is raised so the card loses its shadows, the card is captured after a short wait, and
 * the flag is lowered before the file is handed over. The same flag keeps a second tap out until
 * the capture is over.
 */
import { tr } from '../../language/translate';
import { Platform } from '../../platform/platform';
import type { ShareAnchor } from '../../platform/ports';
import { ImageUtils } from '../../utils/image_utils';
import { Log } from '../../utils/log';
import { Controller } from '../../utils/registry';
import { LoadingDialog } from '../../widget/loading_dialog';
import { NoticeUtil } from '../../widget/notice_util';
import { ShareState, type ShareArguments } from './share_state';

/** Time for the card to be drawn again without its shadows before it is captured. */
const SHADOW_OFF_MS = 200;

type RenderBox = Pick<Element, 'getBoundingClientRect'>;

export class ShareLogic extends Controller {
  readonly state: ShareState;

  constructor(routeArguments: ShareArguments) {
    super();
    this.state = new ShareState(routeArguments);
  }

  /**
   * The loading dialog is dismissed in the finally block, so it also goes away when the capture
   * throws.
   */
  async captureSharedImage(boundary: HTMLElement | null): Promise<string | undefined> {
    const loading = LoadingDialog.show();
    try {
      return await ImageUtils.captureImageWithShadow(boundary);
    } finally {
      loading.dismiss();
    }
  }

  /** The card's rectangle on the screen; none when the card is not laid out. */
  _getShareRect(boundary: RenderBox | null): ShareAnchor | undefined {
    if (!boundary) return undefined;
    const { left, top, width, height } = boundary.getBoundingClientRect();
    return { left, top, width, height };
  }

  share(path: string, boundary: RenderBox | null): Promise<void> {
    // "/tmp/card.png" gives "card.png". With no separator lastIndexOf is -1, and slicing from 0
    // keeps the whole path as the name.
    const name = path.slice(path.lastIndexOf(Platform.files.separator) + 1);
    return Platform.shareSheet.shareFile({ path, name, mimeType: 'image/png' }, this._getShareRect(boundary));
  }

  /** The share button: the card without shadows, captured, then handed to the share sheet. */
  async onShareTap(boundary: () => HTMLElement | null): Promise<void> {
    // Check and set happen with no await between them, so two quick taps cannot both start a
    // capture.
    if (this.state.clickShare.value) return;
    this.state.clickShare.value = true;
    await new Promise((resolve) => setTimeout(resolve, SHADOW_OFF_MS));
    // The element is asked for after the wait, and again for the anchor, because a redraw may have
    // replaced or removed it.
    const path = await this.captureSharedImage(boundary());
    this.state.clickShare.value = false;
    if (!path) {
      NoticeUtil.showToast(tr('Failed to Retrieve Image'));
      return;
    }
    try {
      await this.share(path, boundary());
    } catch (error) {
      Log.e(`The share sheet failed: ${String(error)}`);
      NoticeUtil.showToast(tr('Failed to Retrieve Image'));
    }
  }
}
