import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { PageController } from './page_controller';
import { useMouseDragPaging } from './mouse_drag_paging';
import './snap_pager.css';

export interface SnapPagerProps {
  controller: PageController;
  count: number;
  /** Builds one page; only the shown page and its neighbours are built. */
  page: (index: number, shown: boolean) => ComponentChildren;
  onPageChanged?: (index: number) => void;
  label?: string;
}

/** The page the scroll box rests on, or nothing while it is between two pages. */
function restingPage(box: HTMLElement): number | undefined {
  const width = box.clientWidth;
  if (width === 0) return undefined;
  const exact = box.scrollLeft / width;
  const page = Math.round(exact);
  return Math.abs(exact - page) < 0.01 ? page : undefined;
}

/**
 * Keeps the controller on the page the box comes to rest on after a swipe, a fling or a scroll by code, and
 * tells `onPageChanged` of each new page.
 */
function useRestingPageSync(
  box: { current: HTMLDivElement | null },
  controller: PageController,
  onPageChanged: ((index: number) => void) | undefined,
): void {
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  useEffect(() => {
    const element = box.current!;
    controller.attach(element);
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const at = restingPage(element);
      if (at === undefined || at === controller.page.value) return;
      controller.page.value = at;
      changed.current?.(at);
    };
    // Browsers without `scrollend` get the same answer once the scrolling has been still for a moment.
    const onScroll = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, 150);
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
      controller.detach(element);
    };
  }, [controller]);
}

/**
 * A horizontal pager that snaps page by page under the finger (CSS scroll snapping) and a dragging mouse; the
 * arrow keys turn pages too. Pages out of view are inert, so neither focus nor assistive technology reaches them.
 */
export function SnapPager({ controller, count, page, onPageChanged, label }: SnapPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const current = controller.page.value;
  const mouseDrag = useMouseDragPaging(controller, count);
  useRestingPageSync(box, controller, onPageChanged);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const target = current + step;
    if (step === 0 || target < 0 || target >= count) return;
    event.preventDefault();
    controller.animateToPage(target);
  };

  return (
    <div
      ref={box}
      class="snap-pager"
      tabIndex={0}
      aria-label={label}
      role={label ? 'region' : undefined}
      onKeyDown={onKeyDown}
      {...mouseDrag}
    >
      {Array.from({ length: count }, (_, index) => {
        const shown = index === current;
        return (
          <div key={index} class="snap-pager-page" inert={!shown} aria-hidden={!shown}>
            {Math.abs(index - current) <= 1 ? page(index, shown) : null}
          </div>
        );
      })}
    </div>
  );
}
