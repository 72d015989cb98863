/*
 * Builds the preview picture and prints where it was written.
 */
import { buildPreview } from './preview/build_preview.ts';

console.log(`preview: ${await buildPreview()}`);
