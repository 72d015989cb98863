import { captureLaunchPicture } from '../../platform/web/launch_picture_web';
import type { LaunchPicture } from '../../launch/launch_picture';

/**
 * The screen as drawn now, when it shows the home grid from its top with nothing passing over it (a toast, a
 * scrolled list or a hidden page would be kept in the picture).
 */
export async function launchPictureOfHome(): Promise<LaunchPicture | undefined> {
  const appRoot = document.getElementById('app');
  const list = appRoot?.querySelector('.home-list');
  if (!appRoot || !list || list.scrollTop !== 0) return undefined;
  if (document.visibilityState !== 'visible' || appRoot.querySelector('.toast')) return undefined;
  return captureLaunchPicture(appRoot);
}
