/*
 * Maps a font role to a canvas family name, registering the font files on first use.
 */
import { GlobalFonts } from '@napi-rs/canvas';

/** Debian's packaged fonts the generator draws with (fonts-lxgw-wenkai, fonts-noto-cjk). */
const FONT_FILES = {
  kai: '/usr/share/fonts/truetype/lxgw-wenkai/LXGWWenKai-Regular.ttf',
  serif: '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc',
} as const;

export type FontRole = keyof typeof FONT_FILES;

let registered = false;

export function fontFamily(role: FontRole): string {
  // The first call registers both files, whatever its role; later calls only build the name.
  if (!registered) {
    for (const [name, file] of Object.entries(FONT_FILES))
      GlobalFonts.registerFromPath(file, `ostrel-${name}`);
    registered = true;
  }
  return `ostrel-${role}`;
}
