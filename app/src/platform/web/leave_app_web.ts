import type { LeaveAppPort } from '../ports';

/**
 * A page can close only a window that script opened; otherwise the nearest honest thing is to go back past the
 * app's own history entries, which leaves the app as the phone's back button would.
 */
export class WebLeaveApp implements LeaveAppPort {
  leave(): void {
    window.close();
    if (!window.closed) history.go(-history.length);
  }
}
