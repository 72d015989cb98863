/** At most one pending run per tag: scheduling again under a tag replaces the run waiting there. */
export class Debouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(tag: string, delayMs: number, run: () => void): void {
    this.cancel(tag);
    this.pending.set(
      tag,
      setTimeout(() => {
        this.pending.delete(tag);
        run();
      }, delayMs),
    );
  }

  cancel(tag: string): void {
    clearTimeout(this.pending.get(tag));
    this.pending.delete(tag);
  }

  cancelAll(): void {
    for (const tag of [...this.pending.keys()]) this.cancel(tag);
  }
}
