/*
 * Checks the rules that decide when the push registration record has to be uploaded, which address
 * is used and what the answer does to the record. The functions tested take a record and return
 * either the fields to change or null for no change; `somethingChanged` links them, since token,
 * identity and permission events set it, the upload requires it and an accepted answer clears it.
 */
import * as fc from 'fast-check';

import { deviceTokenDefaults } from '../state';
import type { DeviceTokenObj } from '../state/types';
import {
  onDeviceIdentity,
  onHeldToken,
  onIosPermission,
  onIosToken,
  onUploadAnswer,
  uploadAddress,
} from './deviceRecord';

const B = 'https://1001.shop.test/modules/appcalls/';
/**
 * The colon makes encoding visible: a key put into the address unencoded would not match the
 * expected text.
 */
const KEY = `AAAAbbbbCCC:${'k'.repeat(140)}`;
/**
 * The space and the "ë" must be encoded, while the apostrophe stays, as encodeURIComponent leaves
 * it alone.
 */
const IDENTITY = {
  appName: 'Trelisa',
  appversion: '1.0.0',
  deviceuid: 'uid 7',
  devicemodel: 'Pixel 8',
  deviceversion: '14',
  devicename: "Zoë's phone",
};

/**
 * `over` is spread last and so wins over both the defaults and the key.
 */
function rec(over: Partial<DeviceTokenObj> = {}): DeviceTokenObj {
  return { ...deviceTokenDefaults(), serverkey: KEY, ...over };
}

describe('what marks the record changed', () => {
  // On Android a held token only fills a gap; it does not replace a token already in the record.
  test.each([
    ['no token held', rec(), '', null],
    [
      'a held token fills an empty record',
      rec(),
      'fcm-1',
      { devicetoken: 'fcm-1', somethingChanged: true },
    ],
    ['a record with a token keeps it', rec({ devicetoken: 'fcm-0' }), 'fcm-1', null],
  ])('Android at creation: %s', (_name, record, held, expected) => {
    expect(onHeldToken(record, held)).toEqual(expected);
  });

  // On iOS a different token does replace the stored one, and an equal one must give null, or
  // every repeat would cause another upload.
  test.each([
    [
      'a new token',
      rec({ devicetoken: 'apns-0', somethingChanged: false }),
      'apns-1',
      { devicetoken: 'apns-1', somethingChanged: true },
    ],
    [
      'the same token again',
      rec({ devicetoken: 'apns-1', somethingChanged: false }),
      'apns-1',
      null,
    ],
    ['an empty token', rec(), '', null],
  ])('iOS token: %s', (_name, record, token, expected) => {
    expect(onIosToken(record, token)).toEqual(expected);
  });

  // Only a record whose mark is still unset is marked by a refusal; false means already accepted
  // and true means already due.
  test.each([
    ['granted', rec(), true, null],
    ['refused at launch', rec(), false, { somethingChanged: true }],
    // Only once: a record the shop accepted is not sent again for a refusal.
    ['refused after an accepted upload', rec({ somethingChanged: false }), false, null],
    ['refused with changes pending', rec({ somethingChanged: true }), false, null],
  ])('iOS permission %s', (_name, record, granted, expected) => {
    expect(onIosPermission(record, granted)).toEqual(expected);
  });

  // appversion serves as the sign that the identity was filled in: at 0 all six fields are merged,
  // at "0.9.0" none is, even though the new identity differs.
  test('the identity is merged whole while appversion is 0, and never over a filled one', () => {
    expect(onDeviceIdentity(rec({ devicetoken: 't' }), IDENTITY)).toEqual({
      ...IDENTITY,
      somethingChanged: true,
    });
    expect(onDeviceIdentity(rec({ appversion: '0.9.0' }), IDENTITY)).toBeNull();
  });
});

describe('the upload', () => {
  const filled = rec({ ...IDENTITY, devicetoken: 'tok:en', somethingChanged: true });

  test.each([
    [
      'android',
      `${B}?call=notifications&devicetoken=tok%3Aen&deviceuid=uid%207&appversion=1.0.0&devicemodel=Pixel%208&deviceversion=14&devicename=Zo%C3%AB's%20phone&platform=android&licence=1001&serverkey=${encodeURIComponent(KEY)}`,
    ],
    [
      'ios',
      `${B}?call=notifications&devicetoken=tok%3Aen&deviceuid=uid%207&appversion=1.0.0&devicemodel=Pixel%208&deviceversion=14&devicename=Zo%C3%AB's%20phone&platform=ios&licence=1001`,
    ],
  ] as const)('%s query in its order, the server key last and on Android only', (os, expected) => {
    // The whole text is compared, so a changed order of pieces fails as well as a changed value.
    expect(uploadAddress(filled, os)).toBe(expected);
  });

  // Missing details do not hold the upload back; the mark alone is enough, and the defaults appear
  // as empty texts or 0.
  test('a record before its token and identity goes with empty values', () => {
    expect(uploadAddress(rec({ somethingChanged: true }), 'android')).toBe(
      `${B}?call=notifications&devicetoken=&deviceuid=&appversion=0&devicemodel=&deviceversion=0&devicename=&platform=android&licence=1001&serverkey=${encodeURIComponent(KEY)}`,
    );
  });

  // The mark must be exactly true, so unset and false both give null, and the web sends nothing
  // even when marked.
  test.each([
    ['unset at launch', undefined, 'android'],
    ['accepted', false, 'android'],
    ['changed, on the web', true, 'web'],
  ] as const)('nothing is sent for a record %s', (_name, somethingChanged, os) => {
    expect(uploadAddress(rec({ somethingChanged }), os)).toBeNull();
  });

  test.each([
    ['"OK" ends the repeats', { Status: 'OK' }, { somethingChanged: false }, undefined],
    [
      'a record without Status ends them',
      { Details: 'saved' },
      { somethingChanged: false },
      undefined,
    ],
    ['"Error" keeps it for the next focus', { Status: 'Error', Error: 'bad key' }, null, undefined],
    ['no answer keeps it and is logged', undefined, null, 'pushTokenOnServer --> no answer'],
  ])('answer: %s', (_name, answer, change, log) => {
    // The first record is the one sent and the second the one held now; passing the same one twice
    // means nothing changed meanwhile.
    expect(onUploadAnswer(filled, filled, answer)).toEqual({ change, log });
  });

  // null, numbers and lists count as accepted here. undefined is not a JSON value, so the case of
  // no answer is covered by the table above and not by this property.
  test('any answer is read without throwing; only a refusal or no answer keeps the record marked', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ Status: fc.jsonValue() })), (answer) => {
        // Worked out from the generated answer itself, so a random object that happens to hold
        // Status "Error" is expected correctly too.
        const refused =
          typeof answer === 'object' &&
          answer !== null &&
          (answer as { Status?: unknown }).Status === 'Error';
        expect(onUploadAnswer(filled, filled, answer).change).toEqual(
          refused ? null : { somethingChanged: false },
        );
      }),
    );
  });

  // "tok:en" was sent but "tok:newer" is held when the OK arrives; clearing the mark then would
  // leave the newer token without an upload.
  test('a token that came in while the upload was on its way still goes up', () => {
    const now = { ...filled, devicetoken: 'tok:newer' };
    expect(onUploadAnswer(filled, now, { Status: 'OK' }).change).toBeNull();
  });
});
