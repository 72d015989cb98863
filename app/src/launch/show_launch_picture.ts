// Runs while the page is parsed, before the app's own code: draws the home screen as it was last shown, until
// the app's first render replaces it.
import { showStoredLaunchPicture } from '../platform/web/launch_picture_web';

const appRoot = document.getElementById('app');
if (appRoot) showStoredLaunchPicture(appRoot);
