import { useEffect, useRef, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { Log } from '../utils/log';

export interface SpriteTextProps {
  fontPath: string;
  /** Callers pass 0; only the sheet's first cell is ever drawn. */
  index: number;
  width: number;
  height: number;
  darkMode: boolean;
}

/** The first cell of every sheet, in sheet pixels. */
const FIRST_CELL = { left: 0, top: 0, size: 680 };

/** The asset pipeline keeps a small picture of each sheet's first cell beside the sheets. */
export function thumbnailPathOf(fontPath: string): string {
  return fontPath.replace(/(^|\/)font\//, '$1thumbs/');
}

/**
 * Decodes the sheet once and keeps only the first cell, scaled to the box: a grid of hundreds of tiles never
 * holds whole 6595-pixel sheets. Used when a character has no thumbnail.
 */
async function decodeFirstCell(fontPath: string, width: number, height: number): Promise<ImageBitmap> {
  const bytes = await Platform.assets.loadBytes(fontPath);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  const ratio = Platform.screen.devicePixelRatio();
  const { left, top, size } = FIRST_CELL;
  return createImageBitmap(blob, left, top, size, size, {
    resizeWidth: Math.max(1, Math.round(width * ratio)),
    resizeHeight: Math.max(1, Math.round(height * ratio)),
    resizeQuality: 'high',
  });
}

function SheetCell({ fontPath, width, height, darkMode }: SpriteTextProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let mounted = true;
    decodeFirstCell(fontPath, width, height).then(
      (decoded) => {
        const target = canvas.current;
        if (mounted && target) {
          target.width = decoded.width;
          target.height = decoded.height;
          target.getContext('2d')?.drawImage(decoded, 0, 0);
        }
        // The canvas keeps its own copy; a decode that lands after unmounting is dropped at once too.
        decoded.close();
      },
      (error: unknown) => Log.e(`SpriteText ${fontPath}: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [fontPath, width, height]);
  return (
    <canvas
      ref={canvas}
      class={darkMode ? 'sprite-text sprite-text-dark' : 'sprite-text'}
      style={{ width: `${width}px`, height: `${height}px` }}
      aria-hidden="true"
    />
  );
}

/** A character's oracle-bone form in a fixed box; white strokes in the dark theme. */
export function SpriteText(props: SpriteTextProps) {
  // Keyed by path: a tile given another character tries that character's thumbnail first.
  const [missingThumbnailOf, setMissingThumbnailOf] = useState<string>();
  if (missingThumbnailOf === props.fontPath) return <SheetCell {...props} />;
  return (
    <img
      class={props.darkMode ? 'sprite-text sprite-text-dark' : 'sprite-text'}
      src={thumbnailPathOf(props.fontPath)}
      width={props.width}
      height={props.height}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setMissingThumbnailOf(props.fontPath)}
    />
  );
}
