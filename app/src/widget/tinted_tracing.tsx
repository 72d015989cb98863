import { useEffect, useRef, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { AppColors } from '../res/app_colors';
import { Log } from '../utils/log';
import { ActivityIndicator } from './activity_indicator';
import { decodePicture } from './stroke_image_source';

export interface TintedTracingProps {
  /** Absolute path of a tracing image file. */
  imagePath: string;
  /** Logical pixels; the picture is decoded at this side times the pixel ratio. */
  side: number;
}

/**
 * A saved tracing drawn on a canvas in the icon colour, so that the particle capture reads it like any other
 * canvas. The indicator shows until the file is decoded.
 */
export function TintedTracing({ imagePath, side }: TintedTracingProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const color = AppColors.iconBlack();
  useEffect(() => {
    let mounted = true;
    const draw = async () => {
      const picture = await decodePicture(await Platform.files.readFile(imagePath));
      try {
        const target = canvas.current;
        if (!mounted || !target) return;
        const pixels = Math.round(side * Platform.screen.devicePixelRatio());
        target.width = pixels;
        target.height = pixels;
        const context = target.getContext('2d')!;
        context.drawImage(picture, 0, 0, pixels, pixels);
        context.globalCompositeOperation = 'source-in';
        context.fillStyle = color;
        context.fillRect(0, 0, pixels, pixels);
        setDrawn(true);
      } finally {
        picture.close();
      }
    };
    draw().catch((error: unknown) => Log.e(`TintedTracing ${imagePath}: ${String(error)}`));
    return () => {
      mounted = false;
    };
  }, [imagePath, side, color]);
  const box = { width: `${side}px`, height: `${side}px` };
  return (
    <div class="stroke-box tinted-tracing" style={box}>
      <canvas ref={canvas} class="stroke-layer" hidden={!drawn} aria-hidden="true" />
      {drawn ? null : <ActivityIndicator radius={10} />}
    </div>
  );
}
