import { signal } from '@preact/signals';

export interface ShownToast {
  /** New for every toast, so a repeated text still restarts its fade. */
  id: number;
  text: string;
}

export const TOAST_DURATION_MS = 2000;

/** One toast at a time: a new request takes the place of the toast on screen, which goes at once. */
export class ToastQueue {
  readonly current = signal<ShownToast | undefined>(undefined);
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string): void {
    this.hide();
    this.current.value = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), TOAST_DURATION_MS);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current.value = undefined;
  }
}
