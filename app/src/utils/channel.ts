import { Platform } from '../platform/platform';

/** The native "oaid_channel": its "getOAID" answers the device's anonymous identifier, or nothing. */
export const OAIDChannel = {
  getOAID(): Promise<string | undefined> {
    return Platform.oaid.getOAID();
  },
};
