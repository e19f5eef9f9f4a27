/*
 * Saves a device's push registration and reads the saved registrations back. A request has to pass
 * the platform, device id, licence and server key checks before the single write, so a refusal
 * leaves the table as it was. The two functions meet only in the devices table.
 */
import type { CallContext, Ctx } from '../context';
import { field, licence as readLicence, plainText, required } from '../params';
import { Refusal } from '../refusal';
import { matchesSha256 } from '../secrets';

const MAX_SERVER_KEY = 512;

/**
 * Stores the device record for push notices, one per shop and device. The push server key must be
 * the shop's own (Android sends it, iOS does not); it is checked and never kept.
 */
export function notifications({ ctx, shop, q }: CallContext) {
  const platform = field(q, 'platform');
  if (platform !== 'ios' && platform !== 'android') {
    throw new Refusal('The platform must be "ios" or "android".');
  }
  const deviceuid = plainText(
    required(q, 'deviceuid', 'The device id is missing.'),
    'The device id',
    200,
  );
  // A field that was not sent is treated as empty text, and its key doubles as the label given to
  // plainText.
  const text = (key: string, max = 200) => plainText(field(q, key) ?? '', key, max);
  const devicetoken = text('devicetoken', 4096);
  const licence = readLicence(required(q, 'licence', 'The licence is missing.'));
  // Only the shop's own licence is accepted, not that of one of its stores, so the licence half of
  // the row's key is the shop's.
  if (licence !== shop.licence) {
    throw new Refusal(
      `This record is for licence ${licence}, not for this shop (${shop.licence}).`,
    );
  }
  const serverkey = field(q, 'serverkey');
  if (platform === 'android' && (serverkey === undefined || serverkey === '')) {
    throw new Refusal('The push server key is missing.');
  }
  // iOS may leave the key out, but a key that is sent gets checked on either platform. The length
  // test comes first, so an overlong text never reaches matchesSha256.
  if (serverkey !== undefined) {
    if (serverkey.length > MAX_SERVER_KEY || !matchesSha256(serverkey, shop.pushServerKeySha256)) {
      throw new Refusal('The push server key is not this shop’s.');
    }
  }
  // A repeated registration replaces the whole row: if appversion is left out this time, the
  // earlier value is overwritten, not kept. The conflict clause needs a unique index on (licence,
  // deviceuid). Of the server key, only a 1 or 0 is stored.
  ctx.db
    .prepare(
      `INSERT INTO devices (licence, deviceuid, devicetoken, appversion, devicemodel, deviceversion,
         devicename, platform, has_serverkey, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (licence, deviceuid) DO UPDATE SET devicetoken = excluded.devicetoken,
         appversion = excluded.appversion, devicemodel = excluded.devicemodel,
         deviceversion = excluded.deviceversion, devicename = excluded.devicename,
         platform = excluded.platform, has_serverkey = excluded.has_serverkey,
         updated_at = excluded.updated_at`,
    )
    .run(
      licence,
      deviceuid,
      devicetoken,
      text('appversion'),
      text('devicemodel'),
      text('deviceversion'),
      text('devicename'),
      platform,
      serverkey ? 1 : 0,
      ctx.now().toISOString(),
    );
  return { Status: 'OK' };
}

export type DeviceRow = {
  licence: string;
  deviceuid: string;
  devicetoken: string;
  appversion: string;
  devicemodel: string;
  deviceversion: string;
  devicename: string;
  platform: 'ios' | 'android';
  updated_at: string;
};

/** The stored device records, by shop, most recently updated first. */
export function deviceRecords(ctx: Ctx): DeviceRow[] {
  return ctx.db
    .prepare(
      `SELECT licence, deviceuid, devicetoken, appversion, devicemodel, deviceversion, devicename,
         platform, updated_at FROM devices ORDER BY licence, updated_at DESC, deviceuid`,
    )
    .all() as DeviceRow[];
}
