import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { pngUrl, revokePngUrl } from './stroke_image_source';
import './stroke_images.css';

/** An object URL for the bytes while the component shows them. */
export function usePngUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(() => (bytes ? pngUrl(bytes) : undefined), [bytes]);
  useEffect(() => () => url && revokePngUrl(url), [url]);
  return url;
}

/**
 * Bottom to top: the soft shadow (the halo's shape blurred by 1 px, in the shadow colour role, scaled by 1.02
 * about its centre and offset by (1, 2)), the white halo, then the picture.
 */
export function HaloStack({
  haloUrl,
  children,
}: {
  haloUrl: string | undefined;
  children: ComponentChildren;
}) {
  return (
    <div class="stroke-stack">
      {haloUrl && <div class="stroke-shadow" style={{ maskImage: `url("${haloUrl}")` }} />}
      {haloUrl && <img class="stroke-layer" src={haloUrl} alt="" draggable={false} />}
      {children}
    </div>
  );
}
