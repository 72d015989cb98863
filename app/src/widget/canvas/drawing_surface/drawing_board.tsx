import { useEffect, useRef } from 'preact/hooks';
import { Platform } from '../../../platform/platform';
import type { DrawingController } from './drawing_controller';
import { isEmptyBox } from './pixel_box';
import { PixelRaster } from './pixel_raster';
import './drawing_board.css';

export interface DrawingBoardProps {
  controller: DrawingController;
  /** Side of the square board in logical pixels. */
  size: number;
}

/** The controller's screen on the canvas: a raster at the pixel ratio, copied to the canvas once per frame. */
function attachScreen(canvas: HTMLCanvasElement, controller: DrawingController, size: number) {
  const ratio = Platform.screen.devicePixelRatio();
  const side = Math.round(size * ratio);
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d')!;
  const raster = new PixelRaster(side, side, ratio);
  const image = new ImageData(raster.bytes, side, side);
  let frame = 0;
  const paintFrame = () => {
    // While a finger is down the next frame is always asked for here, so a move never has to ask for one.
    frame = controller.isDrawing ? requestAnimationFrame(paintFrame) : 0;
    const box = controller.paintPending();
    if (isEmptyBox(box)) return;
    context.putImageData(image, 0, 0, box.left, box.top, box.right - box.left, box.bottom - box.top);
  };
  const screen = {
    raster,
    requestFrame: () => {
      frame ||= requestAnimationFrame(paintFrame);
    },
  };
  controller.attachScreen(screen);
  return {
    requestFrame: screen.requestFrame,
    detach: () => {
      cancelAnimationFrame(frame);
      controller.detachScreen(screen);
    },
  };
}

/** Hands one pointer at a time to the controller, in the board's coordinates; answers the removal. */
function routePointers(
  canvas: HTMLCanvasElement,
  controller: DrawingController,
  requestFrame: () => void,
): () => void {
  let origin = { left: 0, top: 0 };
  // One point reused by every move: the brush copies what it keeps.
  const point = { x: 0, y: 0 };
  const position = (event: PointerEvent) => {
    point.x = event.clientX - origin.left;
    point.y = event.clientY - origin.top;
    return point;
  };
  const down = (event: PointerEvent) => {
    if (event.button !== 0) return;
    const rect = canvas.getBoundingClientRect();
    origin = { left: rect.left, top: rect.top };
    if (!controller.pointerDown(event.pointerId, position(event))) return;
    canvas.setPointerCapture(event.pointerId);
    event.preventDefault();
  };
  const move = (event: PointerEvent) => controller.pointerMove(event.pointerId, position(event));
  const end = (event: PointerEvent) => {
    controller.pointerUp(event.pointerId);
    requestFrame();
  };
  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', end],
    ['pointercancel', end],
    // A capture lost without an up or cancel ends the stroke too, or it would block every later one.
    ['lostpointercapture', end],
  ] as const;
  for (const [type, listener] of listeners) canvas.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener);
  };
}

/**
 * The square a finger draws on: one pointer at a time, samples taken as the platform delivers them (coalesced
 * and predicted samples would change the velocities and so the widths), painted once per animation frame.
 * The backing store is at the device pixel ratio so that strokes stay sharp.
 */
export function DrawingBoard({ controller, size }: DrawingBoardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current!;
    const screen = attachScreen(canvas, controller, size);
    const stopRouting = routePointers(canvas, controller, screen.requestFrame);
    return () => {
      stopRouting();
      screen.detach();
    };
  }, [controller, size]);

  return <canvas ref={canvasRef} class="drawing-board" style={{ width: `${size}px`, height: `${size}px` }} />;
}
