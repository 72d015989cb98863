/** A capture at pixel ratio 1: raw RGBA of `width` × `height` logical pixels. */
export interface RgbaCapture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Draw what is ready and leave out pictures still loading or broken, instead of answering null. */
  partial?: boolean;
}

/** Captures a subtree's picture, or gives null when it is not ready yet (the caller retries next frame). */
export type CaptureChild = (root: HTMLElement, options?: CaptureOptions) => Promise<RgbaCapture | null>;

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

/** The address in a computed `mask-image` of one `url(...)`, or nothing. */
export function maskUrlOf(maskImage: string): string | undefined {
  return /^url\(\s*(["']?)(.*?)\1\s*\)$/.exec(maskImage.trim())?.[2] || undefined;
}

/** One thing the capture draws: an image or canvas, or a box painted in its colour through a mask picture. */
type Drawable =
  | { kind: 'picture'; element: HTMLImageElement | HTMLCanvasElement }
  | { kind: 'masked'; element: HTMLElement; mask: HTMLImageElement | undefined };

async function loadedMask(url: string): Promise<HTMLImageElement | undefined> {
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => image,
    () => undefined,
  );
}

async function drawablesIn(root: HTMLElement): Promise<Drawable[]> {
  const found: Promise<Drawable>[] = [];
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element instanceof HTMLImageElement || element instanceof HTMLCanvasElement) {
      found.push(Promise.resolve({ kind: 'picture', element }));
      continue;
    }
    const url = maskUrlOf(getComputedStyle(element).maskImage);
    if (url) found.push(loadedMask(url).then((mask) => ({ kind: 'masked', element, mask })));
  }
  return Promise.all(found);
}

function isReady(drawable: Drawable): boolean {
  if (drawable.kind === 'masked') return drawable.mask !== undefined;
  const { element } = drawable;
  return element instanceof HTMLCanvasElement || (element.complete && element.naturalWidth > 0);
}

/** The element's box filled with its background colour where its mask picture is opaque (mask-size contain). */
function maskedPaint(element: HTMLElement, mask: HTMLImageElement): { canvas: OffscreenCanvas; box: Box } {
  const rect = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const canvas = new OffscreenCanvas(Math.max(1, Math.ceil(rect.width)), Math.max(1, Math.ceil(rect.height)));
  const context = canvas.getContext('2d')!;
  const local = { left: 0, top: 0, width: rect.width, height: rect.height };
  const shown =
    style.maskSize === 'contain'
      ? containedBox(local, { width: mask.naturalWidth, height: mask.naturalHeight })
      : local;
  context.drawImage(mask, shown.left, shown.top, shown.width, shown.height);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = style.backgroundColor;
  context.fillRect(0, 0, canvas.width, canvas.height);
  return { canvas, box: rect };
}

/**
 * The child's own pictures drawn again: every <img> and <canvas> in the subtree is painted where it shows
 * (letterboxed images inside their boxes), and every box tinted through a CSS mask picture in its colour, each
 * with the CSS filters of its ancestors (the dark theme's inversion). Exact for pictures made of images,
 * canvases and tinted masks, which is what the dissolve is given, and a few draw calls instead of a DOM
 * serialisation. A subtree still showing a busy indicator, or with a picture not loaded, is not ready yet,
 * unless `partial` asks for what can be drawn now.
 */
export const captureChildPictures: CaptureChild = async (root, { partial = false } = {}) => {
  const box = root.getBoundingClientRect();
  const width = Math.trunc(box.width);
  const height = Math.trunc(box.height);
  if (width < 1 || height < 1) return null;
  const busy = root.querySelector('[aria-busy="true"]') !== null;
  if (busy && !partial) return null;
  const drawables = await drawablesIn(root);
  if (!partial && !drawables.every(isReady)) return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  for (const drawable of drawables.filter(isReady)) {
    context.filter = filterChain(drawable.element, root);
    if (drawable.kind === 'picture') {
      const rect = paintedBox(drawable.element);
      context.drawImage(drawable.element, rect.left - box.left, rect.top - box.top, rect.width, rect.height);
    } else {
      const painted = maskedPaint(drawable.element, drawable.mask!);
      context.drawImage(painted.canvas, painted.box.left - box.left, painted.box.top - box.top);
    }
  }
  const { data } = context.getImageData(0, 0, width, height);
  return { bytes: new Uint8Array(data.buffer), width, height };
};
