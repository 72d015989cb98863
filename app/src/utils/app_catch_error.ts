/**
 * Uncaught errors are swallowed, by design: the user never sees a crash report. They go to a debug print that
 * discards its text, which keeps one place to point at a real sink if the team ever adds one.
 */
let debugPrint: (text: string) => void = () => {};

function describe(reason: unknown): { message: string; stack: string } {
  if (reason instanceof Error) return { message: String(reason), stack: reason.stack ?? '' };
  return { message: String(reason), stack: '' };
}

function report(reason: unknown): void {
  const { message, stack } = describe(reason);
  debugPrint(`AppCatchError message: ${message}, stack: ${stack}`);
}

export const AppCatchError = {
  /** Installs the hooks, then runs the start-up body under them. */
  async run(body: () => Promise<void>): Promise<void> {
    debugPrint = () => {};
    window.addEventListener('error', (event) => {
      event.preventDefault();
      report(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      report(event.reason);
    });
    try {
      await body();
    } catch (error) {
      report(error);
    }
  },

  /** Errors of a view that failed to render, reported by the view guard. */
  reportViewError(error: unknown): void {
    report(error);
  },
};
