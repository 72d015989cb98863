import { v7 as uuidv7 } from 'uuid';
import { OAIDChannel } from './channel';
import { md5Hex } from './md5_hex';
import { PrefType, PrefUtil } from './pref_util';

/**
 * The stored id; else the MD5 of the device's OAID, or of a fresh UUID v7 where there is none. Stored once made,
 * so the id stays the same across sign-ins and restarts.
 */
export async function readOrMakeDeviceId(): Promise<string> {
  const stored = PrefUtil.getValue(PrefType.string, 'deviceId');
  if (stored) return stored;
  const oaid = await OAIDChannel.getOAID();
  const id = md5Hex(oaid ? oaid : uuidv7());
  await PrefUtil.setValue(PrefType.string, 'deviceId', id);
  return id;
}
