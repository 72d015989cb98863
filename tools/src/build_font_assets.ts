// Rebuilds only the "song" font subset: enough after editing the translation tables.
import { buildFont } from './font/build_font.ts';

await buildFont();
