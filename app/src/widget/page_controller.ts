import { signal } from '@preact/signals';

/** Which page a horizontal pager shows; the pager it is attached to scrolls when asked. */
export class PageController {
  /** The page settled on last, as a whole number. */
  readonly page;
  private element: HTMLElement | undefined;

  constructor(readonly initialPage: number) {
    this.page = signal(initialPage);
  }

  /** Called by the pager when its scroll box exists; it is put on the current page at once. */
  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollTo({ left: this.page.value * element.clientWidth, behavior: 'instant' });
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  animateToPage(page: number): void {
    this.element?.scrollTo({ left: page * this.element.clientWidth, behavior: 'smooth' });
  }

  dispose(): void {
    this.element = undefined;
  }
}
