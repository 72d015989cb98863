/** A capture at pixel ratio 1: raw RGBA of `width` × `height` logical pixels. */
export interface RgbaCapture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** Captures a subtree's picture, or gives null when it is not ready yet (the caller retries next frame). */
export type CaptureChild = (root: HTMLElement) => Promise<RgbaCapture | null>;

function filterChain(element: Element, root: Element): string {
  const filters: string[] = [];
  for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) {
    const filter = getComputedStyle(node).filter;
    if (filter && filter !== 'none') filters.push(filter);
  }
  return filters.join(' ') || 'none';
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture of natural size `natural` shows inside `box` under object-fit "contain", centred. */
export function containedBox(box: Box, natural: { width: number; height: number }): Box {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

/** The part of its element box where a picture is painted: the stroke layers are letterboxed images. */
function paintedBox(picture: HTMLImageElement | HTMLCanvasElement): Box {
  const rect = picture.getBoundingClientRect();
  if (!(picture instanceof HTMLImageElement) || getComputedStyle(picture).objectFit !== 'contain')
    return rect;
  return containedBox(rect, { width: picture.naturalWidth, height: picture.naturalHeight });
}

function isReady(element: HTMLImageElement | HTMLCanvasElement): boolean {
  return element instanceof HTMLCanvasElement || (element.complete && element.naturalWidth > 0);
}

/**
 * The child's own pictures drawn again: every <img> and <canvas> in the subtree is painted where it shows
 * (letterboxed images inside their boxes) with the CSS filters of its ancestors (the dark theme's inversion). Exact for pictures made of images and
 * canvases, which is what the dissolve is given, and a few draw calls instead of a DOM serialisation.
 * A subtree still showing a busy indicator is not ready yet.
 */
export const captureChildPictures: CaptureChild = async (root) => {
  const box = root.getBoundingClientRect();
  const width = Math.trunc(box.width);
  const height = Math.trunc(box.height);
  const pictures = [...root.querySelectorAll<HTMLImageElement | HTMLCanvasElement>('img, canvas')];
  const busy = root.querySelector('[aria-busy="true"]') !== null;
  if (busy || width < 1 || height < 1 || !pictures.every(isReady)) return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  for (const picture of pictures) {
    const rect = paintedBox(picture);
    context.filter = filterChain(picture, root);
    context.drawImage(picture, rect.left - box.left, rect.top - box.top, rect.width, rect.height);
  }
  const { data } = context.getImageData(0, 0, width, height);
  return { bytes: new Uint8Array(data.buffer), width, height };
};
