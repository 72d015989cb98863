import type { LeaveAppPort } from '../ports';

/** Announced on `window` when the app has ended but the browser kept its window open. */
export const APP_ENDED_EVENT = 'ostrel-app-ended';

/**
 * A page may close only a window that script opened (or one with a single history entry); where the browser
 * refuses, the nearest honest thing is to end the app in place: the view layer then shows that it has ended.
 */
export class WebLeaveApp implements LeaveAppPort {
  leave(): void {
    window.close();
    if (!window.closed) window.dispatchEvent(new Event(APP_ENDED_EVENT));
  }

  restart(): void {
    location.reload();
  }
}
