import { domToCanvas } from 'modern-screenshot';
import { pngBytesOf } from '../widget/stroke_image_source';
import { rangeCovers } from './unicode_range';

/** The transparent margin around a capture, in logical pixels on each side. */
const MARGIN = 40;

/** The picture's size and where the render sits in it: `MARGIN × ratio` free on every side. */
export function marginLayout(width: number, height: number, ratio: number) {
  return {
    width: Math.trunc(width + 2 * MARGIN * ratio),
    height: Math.trunc(height + 2 * MARGIN * ratio),
    offset: MARGIN * ratio,
  };
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('Reading a file for the capture failed'));
    reader.readAsDataURL(blob);
  });
}

/** Font files as data URLs, by address: the same faces serve every later share. */
const embeddedFonts = new Map<string, Promise<string>>();

function embeddedFont(url: string): Promise<string> {
  let font = embeddedFonts.get(url);
  if (!font) {
    font = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`Font ${url}: ${response.status}`);
      return dataUrlOf(await response.blob());
    });
    font.catch(() => embeddedFonts.delete(url));
    embeddedFonts.set(url, font);
  }
  return font;
}

function fontFaces(): CSSFontFaceRule[] {
  return [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule),
  );
}

/**
 * The page's font faces that draw some character of the element's text, with their files embedded. Handing
 * them over keeps the renderer from building a style sheet of its own, which the page's policy refuses.
 */
async function fontCss(text: string): Promise<string> {
  const rules = await Promise.all(
    fontFaces()
      .filter((face) => rangeCovers(face.style.getPropertyValue('unicode-range'), text))
      .map(async (face) => {
        const src = face.style.getPropertyValue('src');
        const url = /url\(["']?([^"')]+)["']?\)/.exec(src)?.[1];
        if (!url) return '';
        const embedded = await embeddedFont(new URL(url, face.parentStyleSheet?.href ?? location.href).href);
        return face.cssText.replace(src, `url("${embedded}")`);
      }),
  );
  return rules.join('\n');
}

/**
 * The page's policy lets nothing fetch `blob:` addresses, so the stroke pictures on screen are embedded
 * from the bytes they were made of; everything else is fetched as usual.
 */
async function embedOwnPicture(url: string): Promise<string | false> {
  const bytes = url.startsWith('blob:') ? pngBytesOf(url) : undefined;
  return bytes ? dataUrlOf(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })) : false;
}

/**
 * Renders the element at `ratio` device pixels per logical pixel and places it on a transparent picture
 * with a free margin all round, so the shadows a share sheet draws around it have room. Answers PNG bytes.
 */
export async function renderWithMargin(boundary: HTMLElement, ratio: number): Promise<Uint8Array> {
  const render = await domToCanvas(boundary, {
    scale: ratio,
    fetchFn: embedOwnPicture,
    font: { cssText: await fontCss(boundary.textContent ?? '') },
  });
  const layout = marginLayout(render.width, render.height, ratio);
  const canvas = new OffscreenCanvas(layout.width, layout.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas for the capture');
  context.clearRect(0, 0, layout.width, layout.height);
  context.drawImage(render, layout.offset, layout.offset);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
