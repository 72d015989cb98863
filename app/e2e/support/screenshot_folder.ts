import { join } from 'node:path';

/** Pictures a person looks at: with UPDATE_SCREENSHOTS set they replace the ones the README links. */
export const screenshotFolder = process.env.UPDATE_SCREENSHOTS
  ? join(import.meta.dirname, '..', '..', '..', 'docs', 'screenshots')
  : join(import.meta.dirname, '..', '..', 'test-results', 'screenshots');
