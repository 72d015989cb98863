import { useEffect, useRef } from 'preact/hooks';
import { tr } from '../language/translate';
import { Platform } from '../platform/platform';
import { AppColors } from '../res/app_colors';
import { Log } from '../utils/log';

export interface VorlaHistoryItemWidgetProps {
  imagePath: string;
  width: number;
  height: number;
  onTap: () => void;
}

/** The tracing inside its tile keeps 5 free on each side. */
const INSET = 5;

/**
 * Decodes the file straight to the pixels it fills and draws it in `color`; the bitmap is closed at once,
 * the canvas keeps only those pixels.
 */
async function drawTinted(canvas: HTMLCanvasElement, imagePath: string, color: string): Promise<void> {
  const bytes = await Platform.files.readFile(imagePath);
  const width = canvas.width;
  const height = canvas.height;
  const bitmap = await createImageBitmap(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    },
  );
  try {
    const context = canvas.getContext('2d')!;
    context.clearRect(0, 0, width, height);
    context.globalCompositeOperation = 'source-over';
    context.drawImage(bitmap, 0, 0);
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}

/** One saved tracing as a tile, in the icon colour; a tap anywhere on the box runs `onTap`. */
export function VorlaHistoryItemWidget({ imagePath, width, height, onTap }: VorlaHistoryItemWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const color = AppColors.iconBlack();
  const ratio = Platform.screen.devicePixelRatio();
  const pixelWidth = Math.round((width - 2 * INSET) * ratio);
  const pixelHeight = Math.round((height - 2 * INSET) * ratio);
  useEffect(() => {
    const target = canvas.current!;
    target.width = pixelWidth;
    target.height = pixelHeight;
    drawTinted(target, imagePath, color).catch((error: unknown) =>
      Log.e(`VorlaHistoryItemWidget ${imagePath}: ${String(error)}`),
    );
  }, [imagePath, color, pixelWidth, pixelHeight]);
  // An emptied canvas gives its pixels back at once, not when the collector comes by.
  useEffect(() => {
    const target = canvas.current!;
    return () => {
      target.width = 0;
      target.height = 0;
    };
  }, []);
  return (
    <button
      type="button"
      class="history-item"
      style={{ width: `${width}px`, height: `${height}px` }}
      aria-label={tr('Tap to Share')}
      onClick={onTap}
    >
      <canvas
        ref={canvas}
        class="history-item-picture"
        style={{ width: `${width - 2 * INSET}px`, height: `${height - 2 * INSET}px` }}
        aria-hidden="true"
      />
    </button>
  );
}
