/*
 * Composes a contact sheet for judging the generated artwork by eye. Labelled sample sheets come
 * first, followed by a row of icons and a row of share-card images, placed by offsets from the
 * bottom of the sheet block. The pictures are read from the public directory, so they must have
 * been built beforehand.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { AppAssets } from '../../../app/src/res/app_assets.ts';
import { publicPath } from '../checks/committed_assets.ts';
import { toolsDir } from '../repo_paths.ts';
import { CELLS, SHARED_STRIP, SHEET_HEIGHT, SHEET_WIDTH } from '../sheets/cell_layout.ts';
import { fontFamily } from '../sheets/fonts.ts';

const SAMPLE_CHARACTERS = ['马', '鱼', '雨'];
/**
 * Matched to CELLS by index, so the order here must follow the cell layout.
 */
const CELL_NAMES = [
  '0 oracle-bone',
  '1 bronze',
  '2 small seal',
  '3 clerical',
  '4 regular',
  '5 non-simplified',
  '6 simplified',
];
const SCALE = 0.4;
const LABEL = 60;
const ICONS = [
  AppAssets.houseSelected,
  AppAssets.houseNormal,
  AppAssets.mineSelected,
  AppAssets.mineNormal,
  AppAssets.edit,
  AppAssets.share,
  AppAssets.eye,
  AppAssets.eyeSlash,
];
const SHARE_CARD = [AppAssets.quoteOpen, AppAssets.quoteClose, AppAssets.qrCode, AppAssets.logo];

/**
 * The y value is the text baseline, so 44 places a caption low in its 60-pixel band.
 */
function label(ctx: SKRSContext2D, text: string, x: number, y: number) {
  ctx.fillStyle = '#6b4a2b';
  ctx.font = `32px ${fontFamily('kai')}`;
  ctx.fillText(text, x, y);
}

async function drawRow(ctx: SKRSContext2D, paths: string[], y: number, height: number) {
  let x = 20;
  for (const path of paths) {
    const image = await loadImage(readFileSync(publicPath(path)));
    // The width keeps the picture's proportions: 120 × 75 drawn at height 132 becomes 211.2 wide,
    // and the next picture starts 40 pixels after it.
    const width = (image.width * height) / image.height;
    ctx.drawImage(image, x, y, width, height);
    x += width + 40;
  }
}

/** One picture with three sheets cell by cell, the tab bar icons and the share-card images. */
export async function buildPreview(): Promise<string> {
  const rowHeight = SHEET_HEIGHT * SCALE;
  const sheetsHeight = LABEL + SAMPLE_CHARACTERS.length * rowHeight;
  // Each lower section takes 60 pixels for its caption and 150 for a row of 132-pixel pictures.
  // With sheets 680 pixels tall, the upper block is 60 + 3 × 272 = 876 and the canvas 876 + 420 =
  // 1296.
  const canvas = createCanvas(Math.round(SHEET_WIDTH * SCALE), Math.round(sheetsHeight + 2 * (LABEL + 150)));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fbf6ec';
  // The background goes down first, as the pictures with transparency are drawn over it.
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // The label of cell 5 starts no further left than the right edge of the shared strip, which
  // keeps it clear of that strip.
  CELLS.forEach((cell, i) =>
    label(ctx, CELL_NAMES[i], Math.max(cell.left, i === 5 ? SHARED_STRIP.right : 0) * SCALE + 10, 44),
  );
  for (const [row, char] of SAMPLE_CHARACTERS.entries()) {
    const sheet = await loadImage(readFileSync(publicPath(AppAssets.spriteSheet(char))));
    ctx.drawImage(sheet, 0, LABEL + row * rowHeight, SHEET_WIDTH * SCALE, rowHeight);
  }
  label(ctx, 'tab bar, pen, share and eye icons', 20, sheetsHeight + 44);
  await drawRow(ctx, ICONS, sheetsHeight + LABEL, 132);
  label(ctx, 'share card: quotation marks, QR code, logo', 20, sheetsHeight + LABEL + 150 + 44);
  await drawRow(ctx, SHARE_CARD, sheetsHeight + 2 * LABEL + 150, 132);
  const outDir = join(toolsDir, 'out');
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'contact_sheet.png');
  writeFileSync(file, canvas.encodeSync('png'));
  return file;
}
