import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import QRCode from 'qrcode';
import { alphaOf, encodeAlphaPng } from '../png/alpha_png.ts';
import { imageDir, repoRoot, toolsDir } from '../repo_paths.ts';
import { APP_ICONS, type AppIcon } from '../../../app/build/app_icons.ts';

/** Icons are drawn at three times the size they are shown at. */
const PIXEL_RATIO = 3;

interface IconSpec {
  source: string;
  output: string;
  size: [number, number];
  /** Shape-only icons are tinted by the app, so only their coverage is kept. */
  tinted: boolean;
}

const ICONS: IconSpec[] = [
  { source: 'house_selected', output: 'ic_house_selected', size: [22, 22], tinted: true },
  { source: 'house_normal', output: 'ic_house_normal', size: [22, 22], tinted: true },
  { source: 'mine_selected', output: 'ic_mine_selected', size: [22, 22], tinted: true },
  { source: 'mine_normal', output: 'ic_mine_normal', size: [22, 22], tinted: true },
  { source: 'edit', output: 'ic_edit', size: [24, 24], tinted: true },
  { source: 'share', output: 'ic_share', size: [24, 24], tinted: true },
  { source: 'quote_open', output: 'ic_yinhao_zuo', size: [40, 25], tinted: true },
  { source: 'quote_close', output: 'ic_yinhao_you', size: [40, 25], tinted: true },
  { source: 'eye', output: 'ic_eye', size: [28, 28], tinted: true },
  { source: 'eye_slash', output: 'ic_eye_slash', size: [28, 28], tinted: true },
  { source: 'logo', output: 'ic_logo', size: [80, 80], tinted: false },
];

async function renderIcon({ source, output, size, tinted }: IconSpec) {
  const [width, height] = size.map((s) => s * PIXEL_RATIO);
  const svg = readFileSync(join(toolsDir, 'icons', `${source}.svg`), 'utf8');
  // Giving the root element the target size lets the vector be rasterised at full resolution. The
  // source has to open with "<svg " and carry no width or height of its own, because a repeated
  // attribute is invalid XML.
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(Buffer.from(sized)), 0, 0, width, height);
  // A tinted icon loses its colours and becomes black at 16 opacity levels, while the logo keeps
  // its full RGBA pixels.
  const png = tinted
    ? encodeAlphaPng(width, height, alphaOf(ctx.getImageData(0, 0, width, height).data))
    : canvas.encodeSync('png');
  writeFileSync(join(imageDir, `${output}.png`), png);
}

/** The logo's own tile colour, under the whole square of a maskable icon. */
const MASKABLE_BACKGROUND = '#8c2f1f';
/** A launcher may cut a maskable icon to a circle of 80 % of its side; the logo stays inside it. */
const MASKABLE_LOGO_SHARE = 0.72;

type LogoBackground = 'none' | 'square' | 'circle';

/** The logo at `share` of a square of `size`, over nothing, its tile colour's square or its tile colour's circle. */
async function drawLogo(size: number, share: number, background: LogoBackground): Promise<Buffer> {
  const svg = readFileSync(join(toolsDir, 'icons', 'logo.svg'), 'utf8');
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = MASKABLE_BACKGROUND;
  if (background === 'square') ctx.fillRect(0, 0, size, size);
  if (background === 'circle') {
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    ctx.fill();
  }
  const logoSize = Math.round(size * share);
  const sized = svg.replace('<svg ', `<svg width="${logoSize}" height="${logoSize}" `);
  const offset = (size - logoSize) / 2;
  ctx.drawImage(await loadImage(Buffer.from(sized)), offset, offset, logoSize, logoSize);
  return canvas.encodeSync('png');
}

async function renderAppIcon({ src, size, purpose }: AppIcon) {
  const png =
    purpose === 'maskable'
      ? await drawLogo(size, MASKABLE_LOGO_SHARE, 'square')
      : await drawLogo(size, 1, 'none');
  writeFileSync(join(imageDir, '..', '..', src), png);
}

/** Android's launcher icons per density: 48 dp legacy and round icons, and the 108 dp adaptive foreground. */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The launch screen per orientation and density, at the template's sizes: the logo on the light page colour. */
const SPLASH_SCREENS: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
];
const SPLASH_BACKGROUND = '#F8F6F4';

async function renderSplashScreens(res: string) {
  for (const [folder, width, height] of SPLASH_SCREENS) {
    const side = Math.round(Math.min(width, height) * 0.3);
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = SPLASH_BACKGROUND;
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(await loadImage(await drawLogo(side, 1, 'none')), (width - side) / 2, (height - side) / 2);
    writeFileSync(join(res, folder, 'splash.png'), canvas.encodeSync('png'));
  }
}

async function renderLauncherIcons() {
  const res = join(repoRoot, 'app/android/app/src/main/res');
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    const folder = join(res, `mipmap-${density}`);
    writeFileSync(join(folder, 'ic_launcher.png'), await drawLogo(48 * scale, 1, 'none'));
    writeFileSync(
      join(folder, 'ic_launcher_round.png'),
      await drawLogo(48 * scale, MASKABLE_LOGO_SHARE, 'circle'),
    );
    // The adaptive icon's safe zone is the middle 66 dp of 108.
    writeFileSync(join(folder, 'ic_launcher_foreground.png'), await drawLogo(108 * scale, 0.6, 'none'));
  }
  await renderSplashScreens(res);
}

/** The home-page address is a deployment setting of the app. */
export function homePageUrl(): string {
  const env = readFileSync(join(repoRoot, 'app/.env'), 'utf8');
  // The m flag anchors the match to a whole line, so a commented-out setting is not picked up. An
  // empty value does not match either and throws below.
  const match = /^VITE_HOME_PAGE_URL=(.+)$/m.exec(env);
  if (!match) throw new Error('VITE_HOME_PAGE_URL is not set in app/.env');
  return match[1].trim();
}

function renderQrCode(url: string) {
  const size = 70 * PIXEL_RATIO;
  const { modules } = QRCode.create(url, { errorCorrectionLevel: 'M' });
  const quiet = 2;
  // Whole-pixel modules keep the edges sharp. A code of 25 modules gives floor(210 / 29) = 7
  // pixels each, 175 in total, and an offset of floor(35 / 2) = 17, which still exceeds the quiet
  // margin of two modules.
  const cell = Math.floor(size / (modules.size + quiet * 2));
  const offset = Math.floor((size - cell * modules.size) / 2);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  // A new canvas is transparent, so the light modules and the margin need this white fill.
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) ctx.fillRect(offset + col * cell, offset + row * cell, cell, cell);
    }
  }
  writeFileSync(join(imageDir, 'ic_qrcode.png'), canvas.encodeSync('png'));
}

export async function buildImages(): Promise<void> {
  mkdirSync(imageDir, { recursive: true });
  for (const icon of ICONS) await renderIcon(icon);
  for (const icon of APP_ICONS) await renderAppIcon(icon);
  await renderLauncherIcons();
  renderQrCode(homePageUrl());
}
