import { join } from 'node:path';
import { servePage, type ServedPage } from '../support/serve_page';

export type ServedHarness = ServedPage;

/** The library harness page, without the app's public assets (it brings its own library fixture). */
export function serveLibraryHarness(): Promise<ServedHarness> {
  return servePage(join(import.meta.dirname, 'index.html'), false);
}
