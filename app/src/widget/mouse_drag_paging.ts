import { useRef } from 'preact/hooks';
import type { PageController } from './page_controller';

/** A drag of a quarter page turns the page, as a finger's would once let go. */
const TURN_FRACTION = 0.25;

/** The page a mouse drag of `dx` across a pager `width` wide lands on: at most one page on from `from`. */
export function dragTargetPage(from: number, dx: number, width: number, count: number): number {
  const step = dx < -width * TURN_FRACTION ? 1 : dx > width * TURN_FRACTION ? -1 : 0;
  return Math.min(Math.max(from + step, 0), count - 1);
}

/**
 * A mouse has no scrolling drag of its own: these handlers let it drag the pager and turn pages like a finger.
 * Snapping is off during the drag (it would pull every step back) and comes back once the page has settled.
 */
export function useMouseDragPaging(controller: PageController, count: number) {
  const drag = useRef<{ x: number; scroll: number; page: number }>();
  const end = (event: PointerEvent) => {
    const from = drag.current;
    if (!from) return;
    drag.current = undefined;
    const box = event.currentTarget as HTMLElement;
    const target = dragTargetPage(from.page, event.clientX - from.x, box.clientWidth, count);
    box.addEventListener('scrollend', () => box.classList.remove('snap-pager-dragging'), { once: true });
    controller.animateToPage(target);
    if (box.scrollLeft === target * box.clientWidth) box.classList.remove('snap-pager-dragging');
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const box = event.currentTarget as HTMLElement;
      drag.current = { x: event.clientX, scroll: box.scrollLeft, page: controller.page.value };
      box.setPointerCapture(event.pointerId);
      box.classList.add('snap-pager-dragging');
    },
    onPointerMove: (event: PointerEvent) => {
      const from = drag.current;
      if (from) (event.currentTarget as HTMLElement).scrollLeft = from.scroll - (event.clientX - from.x);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
