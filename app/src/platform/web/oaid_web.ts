import type { OaidPort } from '../ports';

/**
 * A browser has no anonymous device identifier and offers none to pages, so there is nothing to answer; the
 * device id then derives from a fresh random UUID.
 */
export class WebOaid implements OaidPort {
  async getOAID(): Promise<string | undefined> {
    return undefined;
  }
}
