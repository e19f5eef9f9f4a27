import type { CallContext } from '../context';
import { field, licence as readLicence, plainText, required } from '../params';
import { Refusal } from '../refusal';
import { shopByLicence } from '../shops';

/** Stores the device for push notices. The push server key is checked for shape and never kept. */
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
  const text = (key: string, max = 200) => plainText(field(q, key) ?? '', key, max);
  const devicetoken = text('devicetoken', 4096);
  const lic = field(q, 'licence');
  const licence = lic === undefined ? shop.licence : readLicence(lic);
  if (!shopByLicence(ctx, licence))
    throw new Refusal(`There is no shop with licence ${licence} here.`);
  const serverkey = field(q, 'serverkey');
  if (serverkey !== undefined && serverkey.length > 512)
    throw new Refusal('The server key is too long.');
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
