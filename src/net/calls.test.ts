/*
 * Pins the exact address that each server call is built with. A table pairs a builder call with
 * the full expected string, so parameter names, their order, escaping and left-out parameters are
 * all compared at once. Two further tests look at the same rules from the other side: one decodes
 * an address to get the typed values back, the other feeds generated numbers to the coordinate
 * writer.
 */
import * as fc from 'fast-check';

import {
  getAccountUrl,
  latLngUrl,
  logoffUrl,
  magicLinkRequestUrl,
  magicLoginUrl,
  notificationsUrl,
  offlinePointsAddUrl,
  offlinePointsGenerateUrl,
  offlinePointsViewUrl,
  passwordLoginUrl,
  plainDecimal,
  postcodeUrl,
  previousOrdersUrl,
  registerUrl,
  removeAccountUrl,
  shopSettingsUrl,
  startOrderUrl,
  storeSettingsUrl,
  updateProfileUrl,
} from './calls';

/**
 * The licence in the host name is the build's, 1001, because nothing here switches the address.
 */
const B = 'https://1001.shop.test/modules/appcalls/';
// Values as a customer may type them: blanks, query characters and letters outside ASCII.
const TOKEN = 'a+b/c=d';
/**
 * The token above with + as %2B, / as %2F and = as %3D. A bare + would be read as a space when the
 * query is decoded.
 */
const TOKEN_Q = 'a%2Bb%2Fc%3Dd';
/**
 * Differs from the build's licence, so the voucher and order addresses must end in licence=1002.
 */
const OTHER_STORE = { Shop_Licence: '1002' };
/**
 * The same licence as the build, given as a number where the other store has text. In this case
 * the licence parameter is expected to be absent.
 */
const OWN_STORE = { Shop_Licence: 1001 };

/**
 * Each address is a function, so it is built inside its own test and a builder that throws fails
 * only that case. Empty values are not treated alike: a blank postcode is dropped at sign-up,
 * while the profile update still sends address2 with nothing after it, which tells the server
 * about the cleared field. The opt-out flags may be booleans or numbers and are written as 1 or 0.
 * The server key is expected for Android and left out for iOS.
 */
const cases: [name: string, address: () => string, expected: string][] = [
  ['shop settings', () => shopSettingsUrl(), `${B}?call=shopsettings`],
  ['store settings, one store', () => storeSettingsUrl(), `${B}?call=shopsettings`],
  [
    'store settings, chosen store',
    () => storeSettingsUrl(1002),
    `${B}?call=shopsettings&do=store&lic=1002`,
  ],
  [
    'magic-link sign-in',
    () => magicLoginUrl('ml tok&x#1'),
    `${B}?call=uac&do=magiclogin&licence=1001&mltoken=ml%20tok%26x%231`,
  ],
  [
    'magic-link request',
    () => magicLinkRequestUrl('zoë+shop@mail.test'),
    `${B}?call=uac&do=magiclogin&email=zo%C3%AB%2Bshop%40mail.test`,
  ],
  [
    'password sign-in',
    () => passwordLoginUrl('a&b@mail.test', 'p&ss=w#rd% 1'),
    `${B}?call=uac&do=login&email=a%26b%40mail.test&pass=p%26ss%3Dw%23rd%25%201`,
  ],
  [
    'sign-up with postcode',
    () =>
      registerUrl({ name: 'Zoë Ñúñez', email: 'z@m.test', tel: '+44 7700', postcode: 'AB1 2CD' }),
    `${B}?call=uac&do=register&type=0&name=Zo%C3%AB%20%C3%91%C3%BA%C3%B1ez&email=z%40m.test&tel=%2B44%207700&postcode=AB1%202CD`,
  ],
  [
    'sign-up with a blank postcode',
    () => registerUrl({ name: 'Al', email: 'a@m.test', tel: '1', postcode: '   ' }),
    `${B}?call=uac&do=register&type=0&name=Al&email=a%40m.test&tel=1`,
  ],
  ['account record', () => getAccountUrl(TOKEN), `${B}?call=uac&do=getaccount&token=${TOKEN_Q}`],
  [
    'previous orders',
    () => previousOrdersUrl(TOKEN),
    `${B}?call=uac&do=previousorders&token=${TOKEN_Q}`,
  ],
  ['sign-out', () => logoffUrl(), `${B}?call=uac&do=logoff`],
  [
    'account deletion',
    () => removeAccountUrl(TOKEN),
    `${B}?call=uac&do=removeaccount&token=${TOKEN_Q}`,
  ],
  [
    'profile update',
    () =>
      updateProfileUrl({
        name: 'Jo & Co',
        address1: '1 High St.',
        address2: '',
        address3: 'Kött #3',
        postcode: 'AB1 2CD',
        tel: '0123',
        token: TOKEN,
        optout_email: true,
        optout_sms: 0,
        optout_notification: 1,
      }),
    `${B}?call=uac&do=update&type=0&name=Jo%20%26%20Co&address1=1%20High%20St.&address2=&address3=K%C3%B6tt%20%233&postcode=AB1%202CD&tel=0123&token=${TOKEN_Q}&optout_email=1&optout_sms=0&optout_notification=1`,
  ],
  [
    'vouchers list, other store',
    () => offlinePointsViewUrl(TOKEN, OTHER_STORE),
    `${B}?call=uac&do=offlinepoints&mode=view&token=${TOKEN_Q}&licence=1002`,
  ],
  [
    'vouchers list, own store',
    () => offlinePointsViewUrl(TOKEN, OWN_STORE),
    `${B}?call=uac&do=offlinepoints&mode=view&token=${TOKEN_Q}`,
  ],
  [
    'voucher create',
    () => offlinePointsGenerateUrl(TOKEN, 250, OTHER_STORE),
    `${B}?call=uac&do=offlinepoints&mode=generate&token=${TOKEN_Q}&points=250&licence=1002`,
  ],
  [
    'voucher create with no points chosen',
    () => offlinePointsGenerateUrl(TOKEN, null, OWN_STORE),
    `${B}?call=uac&do=offlinepoints&mode=generate&token=${TOKEN_Q}`,
  ],
  [
    'points from a scanned code',
    () => offlinePointsAddUrl(TOKEN, 'QR=1&2 %'),
    `${B}?call=uac&do=offlinepoints&mode=add&token=${TOKEN_Q}&code=QR%3D1%262%20%25`,
  ],
  [
    'order start, delivery later, signed in, other store',
    () =>
      startOrderUrl({
        postcode: 'ab1 2cd',
        ordertype: 0,
        ofltime: '1830',
        ofldate: '2030-01-31',
        uactoken: TOKEN,
        store: OTHER_STORE,
      }),
    `${B}?call=startorder&postcode=ab1%202cd&ordertype=0&ofltime=1830&ofldate=2030-01-31&uactoken=${TOKEN_Q}&licence=1002`,
  ],
  [
    'order start, collection now, signed out',
    () =>
      startOrderUrl({ ordertype: 1, ofltime: '0', ofldate: '', uactoken: '', store: OWN_STORE }),
    `${B}?call=startorder&ordertype=1&ofltime=0`,
  ],
  [
    'push registration, Android',
    () =>
      notificationsUrl({
        devicetoken: 'tok:en',
        deviceuid: 'u 1',
        appversion: '1.0.0',
        devicemodel: 'Pixel 8',
        deviceversion: '14',
        devicename: "Zoë's phone",
        platform: 'android',
        licence: 1001,
        serverkey: 'AAAA:bb+c',
      }),
    `${B}?call=notifications&devicetoken=tok%3Aen&deviceuid=u%201&appversion=1.0.0&devicemodel=Pixel%208&deviceversion=14&devicename=Zo%C3%AB's%20phone&platform=android&licence=1001&serverkey=AAAA%3Abb%2Bc`,
  ],
  [
    'push registration, iOS',
    () =>
      notificationsUrl({
        devicetoken: 't',
        deviceuid: 'u',
        appversion: '1',
        devicemodel: 'm',
        deviceversion: '17',
        devicename: 'n',
        platform: 'ios',
        licence: 1001,
        serverkey: 'AAAA:bb',
      }),
    `${B}?call=notifications&devicetoken=t&deviceuid=u&appversion=1&devicemodel=m&deviceversion=17&devicename=n&platform=ios&licence=1001`,
  ],
  [
    'postcode from position',
    () => latLngUrl(51.5, -0.125),
    `${B}?call=latlng&latlng=51.5%2C-0.125`,
  ],
  [
    'postcode from a position a hair off the meridian, without an exponent',
    () => latLngUrl(51.4769, -5e-7),
    `${B}?call=latlng&latlng=51.4769%2C-0.0000005`,
  ],
  [
    'postcode check',
    () => postcodeUrl('SW1A 1AA&x=1'),
    `${B}?call=postcode&pcode=SW1A%201AA%26x%3D1`,
  ],
];

test.each(cases)('%s', (_name, address, expected) => {
  // The whole string is compared, so a changed parameter order fails even where a server would not
  // mind it.
  expect(address()).toBe(expected);
});

// The password holds characters that would break an unescaped query: & would end the value after
// the first letter, # would cut off the rest of the address, and + would come back as a space.
test('every value reaches the server exactly as typed', () => {
  const pass = 'p&ss=w#rd% +ü';
  // URL decodes the query by the standard rules, independently of the code that built it.
  const url = new URL(passwordLoginUrl('a+b@mail.test', pass));
  expect(url.searchParams.get('pass')).toBe(pass);
  expect(url.searchParams.get('email')).toBe('a+b@mail.test');
});

test('a coordinate is written as a plain decimal that reads back as the same number', () => {
  // The generated doubles include tiny and huge ones, which JavaScript by itself prints with an
  // exponent, such as 5e-7.
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
      const text = plainDecimal(n);
      // Allows an optional minus, at least one digit before the point and at least one after it,
      // so neither 5e-7 nor .5 passes.
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      // toBe tells 0 from -0. For an input of -0 the expected value is plain 0, so the text must
      // not be written as -0.
      expect(Number(text)).toBe(n === 0 ? 0 : n);
    }),
  );
});
