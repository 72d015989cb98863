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
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(Buffer.from(sized)), 0, 0, width, height);
  const png = tinted
    ? encodeAlphaPng(width, height, alphaOf(ctx.getImageData(0, 0, width, height).data))
    : canvas.encodeSync('png');
  writeFileSync(join(imageDir, `${output}.png`), png);
}

/** The logo's own tile colour, under the whole square of a maskable icon. */
const MASKABLE_BACKGROUND = '#8c2f1f';
/** A launcher may cut a maskable icon to a circle of 80 % of its side; the logo stays inside it. */
const MASKABLE_LOGO_SHARE = 0.72;

async function renderAppIcon({ src, size, purpose }: AppIcon) {
  const svg = readFileSync(join(toolsDir, 'icons', 'logo.svg'), 'utf8');
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const logoSize = purpose === 'maskable' ? Math.round(size * MASKABLE_LOGO_SHARE) : size;
  if (purpose === 'maskable') {
    ctx.fillStyle = MASKABLE_BACKGROUND;
    ctx.fillRect(0, 0, size, size);
  }
  const sized = svg.replace('<svg ', `<svg width="${logoSize}" height="${logoSize}" `);
  const offset = (size - logoSize) / 2;
  ctx.drawImage(await loadImage(Buffer.from(sized)), offset, offset, logoSize, logoSize);
  writeFileSync(join(imageDir, '..', '..', src), canvas.encodeSync('png'));
}

/** The home-page address is a deployment setting of the app. */
export function homePageUrl(): string {
  const env = readFileSync(join(repoRoot, 'app/.env'), 'utf8');
  const match = /^VITE_HOME_PAGE_URL=(.+)$/m.exec(env);
  if (!match) throw new Error('VITE_HOME_PAGE_URL is not set in app/.env');
  return match[1].trim();
}

function renderQrCode(url: string) {
  const size = 70 * PIXEL_RATIO;
  const { modules } = QRCode.create(url, { errorCorrectionLevel: 'M' });
  const quiet = 2;
  const cell = Math.floor(size / (modules.size + quiet * 2));
  const offset = Math.floor((size - cell * modules.size) / 2);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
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
  renderQrCode(homePageUrl());
}
