/**
 * The reload rule of the tab controllers: a refresh asked for while the tab is hidden only marks the tab, and
 * the reload runs once at the next resume, however many refreshes were asked for.
 */
export class PausedRefresh {
  private isPaused = false;
  private needsReload = false;

  constructor(private readonly reload: () => Promise<void>) {}

  refresh(): void {
    if (this.isPaused) this.needsReload = true;
    else void this.reload();
  }

  get paused(): boolean {
    return this.isPaused;
  }

  pause(): void {
    this.isPaused = true;
  }

  /** `alsoWhen` lets a tab reload at resume for its own reason too (the profile tab's first showing). */
  resume(alsoWhen = false): void {
    this.isPaused = false;
    if (this.needsReload || alsoWhen) void this.reload();
  }

  /** A load has finished: nothing is pending any more. */
  reloaded(): void {
    this.needsReload = false;
  }
}
