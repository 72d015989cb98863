/*
 * Checks the committed image files and robots.txt against what the app's code and the Android
 * project expect of them. Paths come from the app's own lists, so an asset newly named there is
 * tested without a change here. Pictures are decoded and judged by their pixel size and alpha
 * values.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { AppAssets, fixedAssetPaths } from '../../../app/src/res/app_assets.ts';
import { APP_ICONS } from '../../../app/build/app_icons.ts';
import { publicPath, readCoverage } from './committed_assets.ts';
import { repoRoot } from '../repo_paths.ts';

describe('web app files', () => {
  it('robots.txt is a robots file, not the app page', () => {
    expect(readFileSync(publicPath('robots.txt'), 'utf8')).toMatch(/^User-agent: \*$/m);
  });
});

describe('app assets', () => {
  it('exist at every fixed path the code names', () => {
    // Collecting the missing paths makes a failure name them all at once.
    const missing = fixedAssetPaths().filter((path) => !existsSync(publicPath(path)));
    expect(missing).toEqual([]);
  });

  it.each([
    [AppAssets.houseSelected, 66, 66],
    [AppAssets.houseNormal, 66, 66],
    [AppAssets.mineSelected, 66, 66],
    [AppAssets.mineNormal, 66, 66],
    [AppAssets.quoteOpen, 120, 75],
    [AppAssets.quoteClose, 120, 75],
    [AppAssets.qrCode, 210, 210],
    [AppAssets.eye, 84, 84],
    [AppAssets.eyeSlash, 84, 84],
  ])('%s is drawn at three times its display size, %i × %i, and is not blank', (path, width, height) => {
    const picture = readCoverage(path);
    expect([picture.width, picture.height]).toEqual([width, height]);
    // A fully transparent picture would pass the size check, so at least one pixel must be more
    // than half opaque.
    expect(picture.alpha.some((a) => a > 128)).toBe(true);
  });

  it.each(APP_ICONS.map((icon) => [icon.src, icon.size, icon.purpose] as const))(
    'installed-app icon %s is %i square; a maskable one covers its whole square',
    (path, size, purpose) => {
      const picture = readCoverage(path);
      expect([picture.width, picture.height]).toEqual([size, size]);
      // Indexes of the four corners in row order: a size of 4 gives 0, 3, 12 and 15.
      const corners = [0, size - 1, size * (size - 1), size * size - 1].map((i) => picture.alpha[i]);
      // Works both ways: an icon that is not maskable must have at least one corner that is not
      // fully opaque.
      expect(corners.every((a) => a === 255)).toBe(purpose === 'maskable');
    },
  );

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('Android launcher icons of %s are 48 dp, the adaptive foreground 108 dp', (density, scale) => {
    const size = (name: string) => {
      const png = decode(
        readFileSync(join(repoRoot, `app/android/app/src/main/res/mipmap-${density}/${name}.png`)),
      );
      return [png.width, png.height];
    };
    // For hdpi, at scale 1.5, this means 72 pixels, and 162 for the foreground.
    expect(size('ic_launcher')).toEqual([48 * scale, 48 * scale]);
    expect(size('ic_launcher_round')).toEqual([48 * scale, 48 * scale]);
    expect(size('ic_launcher_foreground')).toEqual([108 * scale, 108 * scale]);
  });
});
