/*
 * Shows one cell of a sprite sheet, with a halo behind it if wanted, and a spinner until a picture
 * is ready. An effect loads PNG bytes through a cache shared by all instances, and decodes the
 * sheet only when something needed is absent there. The bytes go into state, become object URLs
 * and are stacked as layers. Dark mode never uses a halo; it inverts the cell through a class
 * instead.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { ExpandImageCacheManager } from '../utils/expand_image_cache';
import { Log } from '../utils/log';
import type { EdgeRect } from '../utils/pixel/crop';
import { ActivityIndicator } from './activity_indicator';
import { HaloStack, usePngUrl } from './halo_stack';
import { cropPixels, decodePicture, expandPixels } from './stroke_image_source';

export interface OracleStokeWidgetProps {
  fontPath: string;
  /** Cell of the sheet, 0–6. */
  index: number;
  /** Logical pixels; the box shown while loading, and `width` sets the halo's resolution. */
  width: number;
  height: number;
  darkMode: boolean;
  withHalo: boolean;
}

/** The sheet's cells in sheet pixels; uneven on purpose: cells 4 and 5 overlap, 5 and 6 are wider. */
const cells: readonly EdgeRect[] = [
  [0, 680],
  [1100, 1780],
  [2080, 2760],
  [3120, 3800],
  [4130, 4810],
  [4715, 5695],
  [5695, 6595],
].map(([left, right]) => ({ left: left!, top: 0, right: right!, bottom: 680 }));

/**
 * Both fields are PNG bytes. Both are empty before the first load, and `halo` stays undefined when
 * none was asked for.
 */
interface StrokeImages {
  cell?: Uint8Array;
  halo?: Uint8Array;
}

const cache = ExpandImageCacheManager._getInstance();

/**
 * An index outside the table throws. Inside `loadStrokeImages` that rejects the promise, which the
 * widget logs.
 */
function cellAt(index: number): EdgeRect {
  const cell = cells[index];
  if (!cell) throw new Error(`No cell ${index} in a sprite sheet`);
  return cell;
}

/**
 * Looks in the cache again because another widget may have stored the image while this one was
 * waiting for the sheet. If `make` fails, nothing is cached and a later load tries again.
 */
async function cachedOr(key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
  const cached = cache.getCachedImage(key);
  if (cached) return cached;
  const made = await make();
  cache.cacheImage(key, made);
  return made;
}

async function loadStrokeImages(props: OracleStokeWidgetProps, needHalo: boolean): Promise<StrokeImages> {
  const { fontPath, index, width } = props;
  const key = ExpandImageCacheManager.haloKey(fontPath, index);
  const cropKey = ExpandImageCacheManager.cropKey(fontPath, index);
  const cachedCell = cache.getCachedImage(cropKey);
  const cachedHalo = cache.getCachedImage(key);
  // A cached cell is not enough when a halo is needed but absent: the sheet is then decoded for
  // the halo, while the cell still comes from the cache.
  if (cachedCell && (!needHalo || cachedHalo))
    return { cell: cachedCell, halo: needHalo ? cachedHalo : undefined };
  const sheet = await decodePicture(await Platform.assets.loadBytes(fontPath));
  try {
    const cell = cellAt(index);
    // Shrinks but never enlarges: for a 680-pixel cell, width 340 gives 0.5 and width 900 stays at
    // 1.
    const scale = Math.min(width / (cell.right - cell.left), 1);
    const halo = needHalo ? await cachedOr(key, () => expandPixels(cell, sheet, scale)) : undefined;
    // The await belongs inside the `try`: returning a bare promise would let `finally` close the
    // sheet while the crop still needed it.
    return { halo, cell: await cachedOr(cropKey, () => cropPixels(cell, sheet)) };
  } finally {
    sheet.close();
  }
}

/** One script-style cell of a character's sheet; optionally haloed and shadowed; inverted in the dark. */
export function OracleStokeWidget(props: OracleStokeWidgetProps) {
  const { fontPath, width, height, darkMode } = props;
  const needHalo = props.withHalo && !darkMode;
  const [images, setImages] = useState<StrokeImages>({});
  // Lets the effect read the props of the latest render without depending on them all, so a new
  // width alone does not start another load.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    let mounted = true;
    loadStrokeImages(latest.current, needHalo).then(
      (loaded) => mounted && setImages(loaded),
      (error: unknown) => Log.e(`OracleStokeWidget ${fontPath}: ${String(error)}`),
    );
    return () => {
      // Also runs when the path or the halo need changes, so a slow load for the earlier path
      // cannot overwrite the newer picture.
      mounted = false;
    };
  }, [fontPath, needHalo]);
  const cellUrl = usePngUrl(images.cell);
  // Checked again here because the state may still hold a halo from before the theme turned dark.
  const haloUrl = usePngUrl(needHalo ? images.halo : undefined);
  const box = { width: `${width}px`, height: `${height}px` };
  if (!cellUrl && !haloUrl) {
    return (
      <div class="stroke-box" style={box}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  return (
    <div class={darkMode ? 'stroke-box stroke-inverted' : 'stroke-box'} style={box}>
      <HaloStack haloUrl={haloUrl}>
        {cellUrl && <img class="stroke-layer" src={cellUrl} alt="" draggable={false} />}
      </HaloStack>
    </div>
  );
}
