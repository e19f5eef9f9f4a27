/*
 * Sends device uploads as the app writes them and follows them into the JSON list, the HTML page
 * and the database files. The tests share one server and one database, and they build on each
 * other: the second replaces a record stored by the first, and the third expects only records of
 * shop 1001. They must therefore run in this order.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, send, testServer, type Served } from './testkit';

/**
 * The part after the colon is 140 characters long, 35 times "1001".
 */
const ANDROID_KEY = `DemoKey1001:${'1001'.repeat(35)}`;
// Uploads as the app writes them: keys in this order, values percent-encoded, the key last on Android.
const ANDROID_UPLOAD =
  'call=notifications&devicetoken=fcm%3AAPA91b-Pixel&deviceuid=a1b2c3d4&appversion=1.0.0&devicemodel=Pixel%208&deviceversion=14&devicename=Zo%C3%AB&platform=android&licence=1001' +
  `&serverkey=${encodeURIComponent(ANDROID_KEY)}`;
/**
 * Has no serverkey and an empty devicetoken, and both must be accepted for iOS. The device name
 * decodes to markup, for the escaping check on the page.
 */
const IOS_UPLOAD =
  'call=notifications&devicetoken=&deviceuid=IDFV-0042&appversion=1.0.0&devicemodel=iPhone%2015&deviceversion=17.4&devicename=%3Cb%3EAnn%3C%2Fb%3E&platform=ios&licence=1001';

let s: Served;
let dir: string;

// A database on disk, not in memory, so that the first test can search the stored bytes.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-devices-'));
  s = await testServer({ dbFile: join(dir, 'demo.sqlite') });
});
afterAll(async () => {
  await s.app.close();
  rmSync(dir, { recursive: true, force: true });
});

const devices = async () =>
  JSON.parse((await send(s.port, { path: '/demo/devices.json' })).body.toString('utf8')) as Record<
    string,
    string
  >[];

test('a recorded Android and a recorded iOS upload are stored, listed, and the key kept nowhere', async () => {
  expect((await call(s, '1001', ANDROID_UPLOAD, 'POST')).body).toEqual({ Status: 'OK' });
  expect((await call(s, '1001', IOS_UPLOAD, 'POST')).body).toEqual({ Status: 'OK' });

  const list = await devices();
  // The order of the list is left open here; the length check that follows rules out extra
  // records.
  expect(list).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        licence: '1001',
        platform: 'android',
        deviceuid: 'a1b2c3d4',
        devicetoken: 'fcm:APA91b-Pixel',
        devicemodel: 'Pixel 8',
        devicename: 'Zoë',
      }),
      expect.objectContaining({
        licence: '1001',
        platform: 'ios',
        deviceuid: 'IDFV-0042',
        devicetoken: '',
        deviceversion: '17.4',
      }),
    ]),
  );
  expect(list).toHaveLength(2);

  const page = (await send(s.port, { path: '/demo/devices' })).body.toString('utf8');
  expect(page).toContain('fcm:APA91b-Pixel');
  expect(page).toContain('IDFV-0042');
  // A device name is outside input: shown as text, never as markup.
  expect(page).toContain('&lt;b&gt;Ann&lt;/b&gt;');
  expect(page).not.toContain('<b>Ann</b>');

  // Reads every file in the folder, because in WAL mode recent rows may still be in the log file
  // beside the database. latin1 turns each byte into one character, so plain text can be found
  // among binary data.
  const stored = readdirSync(dir)
    .map((file) => readFileSync(join(dir, file)).toString('latin1'))
    .join('');
  // Shows that the search does find stored text; otherwise the next check could pass on files that
  // hold nothing.
  expect(stored).toContain('a1b2c3d4');
  // Skips the 12 characters of "DemoKey1001:" and looks for the next 48, so a key stored without
  // its prefix would be found as well.
  expect(stored).not.toContain(ANDROID_KEY.slice(12, 60));
  expect(JSON.stringify(list) + page).not.toContain(ANDROID_KEY.slice(12, 60));
});

test('a later upload from the same device replaces its record; a wrong key changes nothing', async () => {
  // The replacement works on the encoded text; "fcm-newer" has no character that needs encoding.
  const newer = ANDROID_UPLOAD.replace('fcm%3AAPA91b-Pixel', 'fcm-newer');
  expect((await call(s, '1001', newer, 'POST')).body).toEqual({ Status: 'OK' });
  // The wrong key has the same prefix and length as the right one, so only its content can be the
  // reason for the refusal. The new token would show if the record had been changed anyway.
  const wrongKey = newer
    .replace('fcm-newer', 'fcm-forged')
    .replace(encodeURIComponent(ANDROID_KEY), encodeURIComponent(`DemoKey1001:${'x'.repeat(140)}`));
  expect((await call(s, '1001', wrongKey, 'POST')).body).toEqual({
    Status: 'Error',
    Error: 'The push server key is not this shop’s.',
  });

  const android = (await devices()).filter((d) => d.deviceuid === 'a1b2c3d4');
  // Exactly one record: the table is keyed by licence and deviceuid, so the second upload replaced
  // the first, and the refused one left "fcm-newer" in place.
  expect(android).toEqual([expect.objectContaining({ devicetoken: 'fcm-newer' })]);
});

test('the same upload to another shop’s address is refused for its licence', async () => {
  // The body still says licence 1001 while the call goes to shop 1002, and the key is the right
  // one for 1001.
  const answer = await call(s, '1002', ANDROID_UPLOAD, 'POST');
  expect(answer.body).toEqual({
    Status: 'Error',
    Error: 'This record is for licence 1001, not for this shop (1002).',
  });
  expect((await devices()).every((d) => d.licence === '1001')).toBe(true);
});
