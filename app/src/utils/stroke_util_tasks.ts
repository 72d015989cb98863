/*
 * Wraps the functions of stroke_util_compute as task descriptions for the stroke worker.
 * StrokeUtil passes a single task to the background port, while the worker serves them all through
 * strokeTasks.
 */
import type { BackgroundTask } from '../platform/background/background_port';
import {
  type CropPngMessage,
  type CropRgbaMessage,
  type ExpandMessage,
  cropPixelsToPngCompute,
  cropRgbaPixelsWrapper,
  expandPixelsCompute,
} from './stroke_util_compute';

/** A stroke-worker task that hands over its input pixels and returns bytes. */
function strokeTask<M>(
  name: string,
  run: (message: M) => Uint8Array | Promise<Uint8Array>,
  pixelsOf: (message: M) => Uint8Array,
): BackgroundTask<M, Uint8Array> {
  return {
    worker: 'stroke',
    name,
    run,
    // The whole ArrayBuffer is transferred, not just the view, so pixels that are a view into a
    // larger buffer take all of that buffer with them.
    transferIn: (message) => [pixelsOf(message).buffer as ArrayBuffer],
    transferOut: (bytes) => [bytes.buffer as ArrayBuffer],
  };
}

export const expandPixelsTask = strokeTask<ExpandMessage>(
  'expandPixelsCompute',
  expandPixelsCompute,
  (message) => message.srcBytes,
);

export const cropRgbaPixelsTask = strokeTask<CropRgbaMessage>(
  'cropRgbaPixelsWrapper',
  cropRgbaPixelsWrapper,
  (message) => message.rgbaPixels,
);

export const cropPixelsToPngTask = strokeTask<CropPngMessage>(
  'cropPixelsToPngCompute',
  cropPixelsToPngCompute,
  (message) => message.rgbaPixels,
);

/**
 * A new task must be added here as well, or the worker will not serve it.
 */
export const strokeTasks = [expandPixelsTask, cropRgbaPixelsTask, cropPixelsToPngTask];
