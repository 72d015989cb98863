import { useEffect, useRef } from 'preact/hooks';

/** How long a finger rests before a press counts as long, and how far it may drift meanwhile. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/**
 * Handlers for a view that answers a long press: a resting pointer, or the context menu (a long touch in
 * the browser, the menu key or Shift+F10). The click that ends a long press is swallowed, so the view's tap
 * does not run as well.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const start = useRef<{ x: number; y: number; at: number }>();
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    latest.current();
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY, at: event.timeStamp };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
    },
    // A busy page may run the timer only after the finger has lifted; the press was long all the same.
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      if (from && event.timeStamp - from.at >= LONG_PRESS_MS) fire();
      else cancel();
    },
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      fire();
    },
    onClickCapture: (event: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
    },
  };
}
