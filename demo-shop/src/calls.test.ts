/*
 * Sends a table of app calls to one test server and compares each JSON answer with the expected
 * one. Two sign-ins run before the first row, and withTokens puts their tokens in place of the
 * names $T1 and $T2 just before a request is sent. The rows share the server, its clock and its
 * data, so what one row changes is still there for the next. Refusals are expected with HTTP
 * status 200 as well: the outcome is in the Status field of the body.
 */
import { call, login, testServer, type Served } from './testkit';

/**
 * A row is plain data, one request and its answer, and the table is built when the module loads,
 * before a server runs. A value that exists only at run time, such as a session token, therefore
 * has to be written as a placeholder. To cover a new case, add a row; the loop at the end needs no
 * change.
 */
type Row = {
  /**
   * Becomes the test title, so it is what a failed run shows. It should state the condition that
   * sets the row apart from its neighbours.
   */
  name: string;
  /**
   * The shop that the request is sent to, 1001 when left out. It is not the same as a licence or
   * lic inside the query, which picks a store of that shop: the pre-order row calls shop 1002 and
   * names store 2002. A store that belongs to another shop is refused, as when shop 1001 is asked
   * about points with store 2001.
   */
  licence?: string;
  /**
   * GET when left out. Some calls appear in the table with both methods, for example postcode and
   * startorder, since both must be answered.
   */
  method?: 'GET' | 'POST';
  /**
   * An object can hold a key only once, so the row that sends pcode twice has to give its query as
   * a raw string. Values are text even where they mean numbers, because that is how they travel:
   * ofltime 1245 is answered as 12:45, and points 1e3 is refused although JavaScript would read it
   * as 1000.
   */
  query: Record<string, string> | string;
  /**
   * Keys of the answer that are not listed here are ignored, but a listed array must have the same
   * length and order. So Stores with three entries means exactly three, and an empty OFLTimes
   * means no days at all. Wrapping an array in arrayContaining allows further entries in any
   * order; the plain objects inside it must then match in full, not just in part.
   */
  expected: Record<string, unknown>;
};

/**
 * Checks only a telling part of the message, case included, so the words around it may change
 * without breaking a row. An error code is compared only when it is passed as extra: the rows for
 * an invalid token add ErrCode 505, the one for an empty order history 511. Because extra is
 * spread last, it could also replace Status or Error.
 */
const refused = (text: string, extra: Record<string, unknown> = {}) => ({
  Status: 'Error',
  Error: expect.stringContaining(text),
  ...extra,
});

// Test clock: Monday 3 March 2025 at 12:00, so tomorrow is 2025-03-04.
const rows: Row[] = [
  // shop settings
  {
    name: 'shop settings of the single-store shop',
    query: { call: 'shopsettings' },
    expected: {
      Ordering_Licence: '1001',
      OrderingBasketURL: 'http://1001.localhost:8080/menu/',
      App7_ForceUpdate: 'False',
      UAC: 'True',
      UAC_PointSystem: 'True',
      UAC_Points: expect.objectContaining({ UAC_PointValue: 1, UAC_OfflinePoints: 'True' }),
      Stores: [
        expect.objectContaining({
          Shop_Licence: '1001',
          Shop_Open: 'True',
          OFL: 'True',
          OFLTimes: expect.arrayContaining([
            { day: 'Today', timeslots: expect.stringMatching(/^ASAP;!12:15;@12:30;12:45;/) },
            { day: '2025-03-09', timeslots: expect.stringMatching(/^00:00;!00:15;@00:30;/) },
          ]),
          Location: expect.objectContaining({ Postcode: 'TR1 1AA' }),
          OpeningTimes: expect.objectContaining({ Thurs: expect.any(String) }),
          DeliveryOnly: 'True',
          CollectionOnlyNow: 'True',
        }),
      ],
    },
  },
  {
    name: 'shop settings of the three-store shop',
    licence: '1002',
    query: { call: 'shopsettings' },
    expected: {
      Stores: [
        expect.objectContaining({ Shop_Licence: '2001', Shop_Open: 'True', OFL: 'True' }),
        expect.objectContaining({
          Shop_Licence: '2002',
          Shop_Open: 'False',
          OFL: 'True',
          OFLTimes: expect.arrayContaining([
            { day: 'Today', timeslots: '' },
            { day: '2025-03-04', timeslots: expect.stringMatching(/^@11:00;11:15;/) },
            // closed on Sundays: the day is still listed, with no slots
            { day: '2025-03-09', timeslots: '' },
          ]),
        }),
        expect.objectContaining({
          Shop_Licence: '2003',
          Shop_Open: 'False',
          OFL: 'False',
          OFLTimes: [],
        }),
      ],
    },
  },
  {
    name: 'settings of one store',
    licence: '1002',
    query: { call: 'shopsettings', do: 'store', lic: '2002' },
    expected: { Stores: [expect.objectContaining({ Shop_Licence: '2002' })] },
  },
  {
    name: 'settings of a store not in the shop',
    licence: '1002',
    query: { call: 'shopsettings', do: 'store', lic: '9999' },
    expected: refused('no store with licence 9999'),
  },
  {
    name: 'settings of one store without its licence',
    licence: '1002',
    query: { call: 'shopsettings', do: 'store' },
    expected: refused('Please name the store'),
  },
  {
    name: 'an unknown shop',
    licence: '4242',
    query: { call: 'shopsettings' },
    expected: refused('no shop with licence 4242'),
  },
  { name: 'a call without a call', query: { do: 'x' }, expected: refused('The call is missing') },
  { name: 'an unknown call', query: { call: 'menu' }, expected: refused('Unknown call "menu"') },
  {
    name: 'a key sent twice',
    query: 'call=postcode&pcode=TR11AA&pcode=TR12BB',
    expected: refused('once'),
  },

  // postcode and position
  {
    name: 'postcode check, typed loosely, sent by POST',
    method: 'POST',
    query: { call: 'postcode', pcode: ' tr11aa ' },
    expected: { Status: 'OK', Licence: '1001', Postcode: 'TR1 1AA' },
  },
  {
    name: 'postcode check names the delivering store',
    licence: '1002',
    query: { call: 'postcode', pcode: 'MK2 2AA' },
    expected: { Status: 'OK', Licence: '2002', Shop_Name: 'Lotus Mill Lane' },
  },
  {
    name: 'a postcode the shop does not deliver to',
    query: { call: 'postcode', pcode: 'TR9 9ZZ' },
    expected: refused('we do not deliver to TR9 9ZZ'),
  },
  {
    name: 'a postcode that is none',
    query: { call: 'postcode', pcode: '12345' },
    expected: refused('valid UK postcode'),
  },
  {
    name: 'no postcode',
    query: { call: 'postcode' },
    expected: refused('Please enter a postcode'),
  },
  {
    name: 'addresses near a position, nearest first, never Status OK',
    method: 'POST',
    query: { call: 'latlng', latlng: '50.2632,-5.051' },
    expected: {
      Status: 'Select',
      Address: [
        { Postcode: 'TR1 1AA', Display: expect.any(String) },
        expect.objectContaining({ Postcode: 'TR1 2BB' }),
        expect.objectContaining({ Postcode: 'TR2 3CC' }),
        expect.objectContaining({ Postcode: 'TR9 9ZZ' }),
      ],
    },
  },
  {
    name: 'a position far from the shop',
    query: { call: 'latlng', latlng: '51.5,-0.12' },
    expected: refused('could not find an address'),
  },
  {
    name: 'a position that is no position',
    query: { call: 'latlng', latlng: '95,abc' },
    expected: refused('could not be read'),
  },

  // order start
  {
    name: 'collection at a slot today',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1245' },
    expected: {
      Status: 'OK',
      Token: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      OFLTime: '12:45',
      OFLDate: '2025-03-03',
      Courses: expect.arrayContaining([
        { ID: 1, CourseName: 'Starters', SubCourse: [] },
        {
          ID: 2,
          CourseName: 'Pizzas',
          SubCourse: [
            { SubCourse_ID: 21, SubCourse_Name: 'Classic' },
            { SubCourse_ID: 22, SubCourse_Name: 'Specials' },
          ],
        },
      ]),
    },
  },
  {
    name: 'delivery as soon as possible, sent by GET',
    query: { call: 'startorder', postcode: 'TR1 2BB', ordertype: '0', ofltime: '0' },
    expected: { Status: 'OK', OFLTime: 'ASAP', OrderType: 0 },
  },
  {
    name: 'pre-order at the pre-order store for tomorrow',
    licence: '1002',
    method: 'POST',
    query: {
      call: 'startorder',
      ordertype: '1',
      ofltime: '1200',
      ofldate: '2025-03-04',
      licence: '2002',
    },
    expected: { Status: 'OK', OFLDate: '2025-03-04', Shop_Name: 'Lotus Mill Lane' },
  },
  {
    name: 'delivery in the multi-store shop finds the store by postcode',
    licence: '1002',
    method: 'POST',
    query: { call: 'startorder', postcode: 'MK1 2AB', ordertype: '0', ofltime: '0' },
    expected: { Status: 'OK', Shop_Name: 'Lotus Riverside' },
  },
  {
    name: 'order start without an order type',
    method: 'POST',
    query: { call: 'startorder', ofltime: '0' },
    expected: refused('delivery or collection'),
  },
  {
    name: 'delivery without a postcode',
    method: 'POST',
    query: { call: 'startorder', ordertype: '0', ofltime: '0' },
    expected: refused('Please enter a postcode'),
  },
  {
    name: 'a time that has passed',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1130' },
    expected: refused('does not offer 11:30'),
  },
  {
    name: 'a time off the slot grid',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1250' },
    expected: refused('does not offer 12:50'),
  },
  {
    name: 'no time of day',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '2599' },
    expected: refused('not a time of day'),
  },
  {
    name: 'delivery at a collection-only slot',
    method: 'POST',
    query: { call: 'startorder', postcode: 'TR1 1AA', ordertype: '0', ofltime: '1215' },
    expected: refused('12:15 is for collection only'),
  },
  {
    name: 'collection at a delivery-only slot',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1230' },
    expected: refused('12:30 is for delivery only'),
  },
  {
    name: 'a day beyond the offered week',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1200', ofldate: '2025-03-10' },
    expected: refused('the next 6 days'),
  },
  {
    name: 'as soon as possible at the pre-order store',
    licence: '1002',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '0', licence: '2002' },
    expected: refused('cannot take orders for as soon as possible'),
  },
  {
    name: 'the closed store',
    licence: '1002',
    method: 'POST',
    query: {
      call: 'startorder',
      ordertype: '1',
      ofltime: '1200',
      ofldate: '2025-03-04',
      licence: '2003',
    },
    expected: refused('Lotus Castle Road is closed'),
  },
  {
    name: 'collection in the multi-store shop without a store',
    licence: '1002',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '0' },
    expected: refused('Please choose a store'),
  },
  {
    name: 'delivery to a postcode the chosen store does not serve',
    licence: '1002',
    method: 'POST',
    query: {
      call: 'startorder',
      postcode: 'MK2 2AA',
      ordertype: '0',
      ofltime: '0',
      licence: '2001',
    },
    expected: refused('Lotus Riverside does not deliver to MK2 2AA'),
  },
  {
    name: 'an order start with a token that is no sign-in',
    method: 'POST',
    query: { call: 'startorder', ordertype: '1', ofltime: '1245', uactoken: 'x'.repeat(32) },
    expected: refused('Token mismatch', { ErrCode: 505 }),
  },

  // account
  {
    name: 'sign-up without a password',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Ann Lee',
      email: 'ann@example.test',
      tel: '07700 900456',
    },
    expected: { Status: 'OK', Details: expect.stringContaining('e-mailed you a link') },
  },
  {
    name: 'sign-up with an address already signed up, answered as a new one',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Sam',
      email: 'DEMO@trelisa.test',
      tel: '07700 900123',
    },
    expected: { Status: 'OK', Details: expect.stringContaining('e-mailed you a link') },
  },
  {
    name: 'sign-up with a broken e-mail address',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Ann',
      email: 'ann@',
      tel: '07700 900456',
    },
    expected: refused('valid e-mail address'),
  },
  {
    name: 'sign-up with a broken phone number',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Ann',
      email: 'ann2@example.test',
      tel: '12ab',
    },
    expected: refused('valid phone number'),
  },
  {
    name: 'magic-link request',
    method: 'POST',
    query: { call: 'uac', do: 'magiclogin', email: 'demo@trelisa.test' },
    expected: { Status: 'OK', Details: expect.stringContaining('sign-in link') },
  },
  {
    name: 'magic-link sign-in with a token never issued',
    method: 'POST',
    query: { call: 'uac', do: 'magiclogin', licence: '1001', mltoken: 'y'.repeat(32) },
    expected: refused('expired or has already been used'),
  },
  {
    name: 'password sign-in',
    method: 'POST',
    query: { call: 'uac', do: 'login', email: 'demo@trelisa.test', pass: 'demo1234' },
    expected: {
      Status: 'OK',
      token: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      Details: expect.any(String),
    },
  },
  {
    name: 'password sign-in with a wrong password',
    method: 'POST',
    query: { call: 'uac', do: 'login', email: 'demo@trelisa.test', pass: 'demo12345' },
    expected: refused('Wrong e-mail address or password'),
  },
  {
    name: 'password sign-in of an address with no account',
    method: 'POST',
    query: { call: 'uac', do: 'login', email: 'nobody@example.test', pass: 'demo1234' },
    expected: refused('Wrong e-mail address or password'),
  },
  {
    name: 'account record',
    query: { call: 'uac', do: 'getaccount', token: '$T1' },
    expected: {
      Status: 'OK',
      name: 'Sam Carter',
      email: 'demo@trelisa.test',
      tel: '07700 900123',
      address1: 'Flat 2, 5 Quay Road',
      postcode: 'TR1 2BB',
      points: 250,
      optout_email: 1,
      optout_sms: 0,
    },
  },
  {
    name: 'account record for a token that is no sign-in',
    query: { call: 'uac', do: 'getaccount', token: 'z'.repeat(32) },
    expected: refused('Token mismatch', { ErrCode: 505 }),
  },
  {
    name: 'account record of another shop',
    licence: '1002',
    query: { call: 'uac', do: 'getaccount', token: '$T1' },
    expected: refused('Token mismatch'),
  },
  {
    name: 'previous orders, newest first, naming an item that left the menu',
    query: { call: 'uac', do: 'previousorders', token: '$T1' },
    expected: {
      Status: 'OK',
      previousOrders: [
        {
          Order_Number: expect.stringMatching(/^\d+$/),
          Date: '14/02/2025 19:05',
          Items: [
            { Item_Name: 'Soup of the Day', Item_Description: '' },
            { Item_Name: '2 x Classic Burger (with Fries)', Item_Description: '+ Bacon' },
          ],
          Order_Warning: 'Soup of the Day is no longer on the menu.',
          Total: '26.48',
        },
        expect.objectContaining({ Date: '10/01/2025 18:30', Order_Warning: '', Total: '17.07' }),
      ],
    },
  },
  {
    name: 'previous orders of a customer with none',
    licence: '1002',
    query: { call: 'uac', do: 'previousorders', token: '$T2' },
    expected: refused('No previous orders found', { ErrCode: 511 }),
  },
  {
    name: 'sign-out as the app sends it',
    query: { call: 'uac', do: 'logoff' },
    expected: { Status: 'OK' },
  },
  {
    name: 'profile update',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'update',
      type: '0',
      name: 'Sam Carter',
      address1: 'Flat 2, 5 Quay Road',
      address2: 'Old Town',
      address3: '',
      postcode: 'tr12bb',
      tel: '07700 900123',
      token: '$T1',
      optout_email: '1',
      optout_sms: '0',
      optout_notification: '1',
    },
    expected: { Status: 'OK', Details: 'Your profile is updated.' },
  },
  {
    name: 'profile update with a choice that is not 0 or 1',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'update',
      type: '0',
      name: 'Sam',
      address1: '',
      address2: '',
      address3: '',
      postcode: '',
      tel: '07700 900123',
      token: '$T1',
      optout_email: 'yes',
      optout_sms: '0',
      optout_notification: '1',
    },
    expected: refused('"optout_email" must be 0 or 1'),
  },
  {
    name: 'profile update without a name',
    method: 'POST',
    query: { call: 'uac', do: 'update', type: '0', name: ' ', tel: '07700 900123', token: '$T1' },
    expected: refused('Please enter your name'),
  },
  {
    name: 'account deletion without a token',
    query: { call: 'uac', do: 'removeaccount' },
    expected: refused('Please sign in first'),
  },
  {
    name: 'an unknown account request',
    query: { call: 'uac', do: 'hack' },
    expected: refused('Unknown account request'),
  },

  // points
  {
    name: 'voucher list before any voucher',
    query: { call: 'uac', do: 'offlinepoints', mode: 'view', token: '$T1' },
    expected: refused('No QR code found'),
  },
  {
    name: 'voucher below the minimum',
    query: { call: 'uac', do: 'offlinepoints', mode: 'generate', token: '$T1', points: '99' },
    expected: refused('100 points or more'),
  },
  {
    name: 'voucher above the balance',
    query: { call: 'uac', do: 'offlinepoints', mode: 'generate', token: '$T1', points: '251' },
    expected: refused('You do not have enough points to Redeem'),
  },
  {
    name: 'voucher above the shop maximum',
    licence: '1002',
    query: { call: 'uac', do: 'offlinepoints', mode: 'generate', token: '$T2', points: '501' },
    expected: refused('at most 500 points'),
  },
  {
    name: 'voucher with points that are no number',
    query: { call: 'uac', do: 'offlinepoints', mode: 'generate', token: '$T1', points: '1e3' },
    expected: refused('Points must be a whole number'),
  },
  {
    name: 'a scanned code that is no point code',
    method: 'POST',
    query: {
      call: 'uac',
      do: 'offlinepoints',
      mode: 'add',
      token: '$T1',
      code: 'https://example.test/',
    },
    expected: refused('This code is not valid'),
  },
  {
    name: 'points with an unknown store',
    query: { call: 'uac', do: 'offlinepoints', mode: 'view', token: '$T1', licence: '2001' },
    expected: refused('no store with licence 2001'),
  },
  {
    name: 'points without a mode',
    query: { call: 'uac', do: 'offlinepoints', token: '$T1' },
    expected: refused('mode view, generate or add'),
  },

  // push registration
  {
    name: 'push registration on Android',
    method: 'POST',
    query: {
      call: 'notifications',
      devicetoken: 'fcm-token',
      deviceuid: 'device-1',
      appversion: '1.0.0',
      devicemodel: 'Pixel',
      deviceversion: '14',
      devicename: "Sam's phone",
      platform: 'android',
      licence: '1001',
      serverkey: `DemoKey1001:${'1001'.repeat(35)}`,
    },
    expected: { Status: 'OK' },
  },
  {
    name: 'push registration on iOS without a token',
    method: 'POST',
    query: {
      call: 'notifications',
      devicetoken: '',
      deviceuid: 'device-2',
      platform: 'ios',
      licence: '1001',
    },
    expected: { Status: 'OK' },
  },
  {
    name: 'push registration for another platform',
    method: 'POST',
    query: { call: 'notifications', deviceuid: 'device-3', platform: 'web', licence: '1001' },
    expected: refused('"ios" or "android"'),
  },
  {
    name: 'push registration with another shop’s server key',
    method: 'POST',
    query: {
      call: 'notifications',
      deviceuid: 'device-4',
      platform: 'android',
      licence: '1001',
      serverkey: `DemoKey1002:${'1002'.repeat(35)}`,
    },
    expected: refused('server key is not this shop'),
  },
  {
    name: 'push registration on Android without the server key',
    method: 'POST',
    query: { call: 'notifications', deviceuid: 'device-5', platform: 'android', licence: '1001' },
    expected: refused('server key is missing'),
  },
  {
    name: 'push registration naming another shop’s licence',
    method: 'POST',
    query: { call: 'notifications', deviceuid: 'device-6', platform: 'ios', licence: '1002' },
    expected: refused('not for this shop (1001)'),
  },
  {
    name: 'push registration without a device id',
    method: 'POST',
    query: { call: 'notifications', platform: 'ios', licence: '1001' },
    expected: refused('device id is missing'),
  },
];

describe('app calls', () => {
  // One server serves the whole table, so a new row must not spoil what others rely on. The
  // voucher rows are all refusals and leave the balance at 250, which is why 251 is one too many;
  // 99 and 501 likewise lie one outside the limits of 100 and 500. Wrong passwords add up as well:
  // a fifth one for the same address would lock it, and the table now holds one for the demo
  // address.
  let s: Served;
  // Filled by beforeAll and still empty while the table is being built, so it may be read only
  // while a test runs. The keys are the placeholders exactly as the rows write them.
  const tokens: Record<string, string> = {};

  // Signing in once is enough, because the clock does not move and the sessions cannot expire
  // between rows. It also means that no row may end these sessions: the sign-out and account
  // deletion rows send no token, and with $T1 in them the later rows that use it would get a token
  // mismatch.
  beforeAll(async () => {
    s = await testServer();
    tokens.$T1 = await login(s, '1001');
    // A second session is needed because a token is good for one shop only. The row that sends $T1
    // to shop 1002 expects a token mismatch for that reason. The customer behind $T2 must have no
    // orders, since one row expects the empty history.
    tokens.$T2 = await login(s, '1002');
  });
  // Closes the server after the last row, not after each one, since the rows share it.
  afterAll(() => s.app.close());

  // Replaces a value only when the whole of it is a placeholder: in call uac, do getaccount, token
  // $T1 the first two are not found in tokens and stay as they are, and the third becomes the real
  // token. A query given as a string passes through unchanged, so a placeholder inside one would
  // be sent literally. The result is a new object and the row keeps its placeholder.
  const withTokens = (q: Row['query']) =>
    typeof q === 'string'
      ? q
      : Object.fromEntries(Object.entries(q).map(([k, v]) => [k, tokens[v] ?? v]));

  // Each row is wrapped as a pair because test.each spreads an array over the parameters, and %s
  // in the title takes the first of them. With "as const" the pair keeps its tuple type, so row is
  // typed as Row and not as a string or a Row.
  test.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    // The tokens are filled in here, inside the test, because beforeAll has run by now. Tokens
    // such as 32 times the letter x are no placeholders and go out as written; they have the
    // length and characters of an issued token but belong to no session.
    const res = await call(s, row.licence ?? '1001', withTokens(row.query), row.method ?? 'GET');
    // Holds for refusals too, even for an unknown shop or an unknown call. A new refusal that
    // answered with a 4xx status would fail here, before its text is looked at.
    expect(res.status).toBe(200);
    // Only the start of the type is compared, so a charset after it is allowed.
    expect(res.type).toMatch(/^application\/json/);
    // A partial match, so a row lists just the fields it is about and the server may add others.
    // It still tells the kinds of success apart: a position lookup must answer with Status Select,
    // and OK would fail the row.
    expect(res.body).toMatchObject(row.expected);
  });
});
