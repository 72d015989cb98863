import { useEffect, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { AppConfig } from '../res/app_config';
import { ActivityIndicator } from './activity_indicator';
import { HaloStack, usePngUrl } from './halo_stack';
import { decodePicture, expandPixels } from './stroke_image_source';

export interface DilatedImageWidgetProps {
  /** Absolute path of a tracing image file. */
  imagePath: string;
  /** Display width in logical pixels; the halo is computed at this width (never upscaled). */
  width: number;
}

interface Tracing {
  file: Uint8Array;
  halo: Uint8Array;
}

/** Tracing halos are not cached: each file is shown rarely and may be deleted. */
async function loadTracing(imagePath: string, width: number): Promise<Tracing | undefined> {
  if (!(await Platform.files.exists(imagePath))) return undefined;
  const file = await Platform.files.readFile(imagePath);
  const picture = await decodePicture(file);
  try {
    const cell = { left: 0, top: 0, right: picture.width, bottom: picture.height };
    const halo = await expandPixels(cell, picture, Math.min(width / picture.width, 1));
    return { file, halo };
  } finally {
    picture.close();
  }
}

/**
 * A saved tracing in the icon colour; on the light theme with the stroke halo and shadow. A missing file
 * keeps the indicator; any later failure is left to the app's global error handler.
 */
export function DilatedImageWidget({ imagePath, width }: DilatedImageWidgetProps) {
  const [tracing, setTracing] = useState<Tracing>();
  useEffect(() => {
    let mounted = true;
    void loadTracing(imagePath, width).then((loaded) => mounted && loaded && setTracing(loaded));
    return () => {
      mounted = false;
    };
    // Only a new path reloads; a new width alone keeps the halo already made.
  }, [imagePath]);
  const fileUrl = usePngUrl(tracing?.file);
  const haloUrl = usePngUrl(tracing?.halo);
  if (!fileUrl) return <ActivityIndicator radius={10} />;
  const base = <div class="stroke-tinted" style={{ maskImage: `url("${fileUrl}")` }} />;
  return (
    <div class="stroke-box" style={{ width: `${width}px`, height: `${width}px` }}>
      {AppConfig.isDarkMode() ? base : <HaloStack haloUrl={haloUrl}>{base}</HaloStack>}
    </div>
  );
}
