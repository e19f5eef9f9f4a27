/*
 * Checks the masking of secrets with pairs of input and expected output, then the debug log that
 * passes each entry through that masking before keeping it. The log is one module-level array
 * shared by all tests, so the second group empties it before each test. Without that, the length
 * checks would also count entries of earlier tests.
 */
import { clearDebugLog, debugLog, getDebugLog } from './debugLog';
import { maskSecrets } from './maskSecrets';

// Each row keeps the key and its "=" and replaces just the value. A key has to follow a character
// that cannot belong to a name, which is why "bypass" and "mytoken" stay readable. In the nested
// address the "@" is encoded twice (%2540) and so belongs to the value, while %26 ends it.
test.each([
  [
    'plain keys in a call address',
    'https://1.shop.test/modules/appcalls/?call=uac&do=login&email=a%40b.cd&pass=p%26w',
    'https://1.shop.test/modules/appcalls/?call=uac&do=login&email=***&pass=***',
  ],
  ['the first key of a query', 'x?token=abc&do=1', 'x?token=***&do=1'],
  ['a fragment ends the value', 'x?mltoken=abc#top', 'x?mltoken=***#top'],
  ['upper-case keys', 'x?TOKEN=abc&Email=e', 'x?TOKEN=***&Email=***'],
  [
    'the user token of a page address',
    'p?appstart=T1&mode=all&restore=B2&uactoken=u-1',
    'p?appstart=***&mode=all&restore=***&uactoken=***',
  ],
  [
    'the push key',
    'x?platform=android&serverkey=AAAA:bb&licence=1',
    'x?platform=android&serverkey=***&licence=1',
  ],
  [
    'an address nested in a query',
    'r=https%3A%2F%2Fh%2F%3Ftoken%3Dabc%26email%3De%2540x',
    'r=https%3A%2F%2Fh%2F%3Ftoken%3D***%26email%3D***',
  ],
  [
    'JSON fields',
    '{"token":"abc","Shop_Name":"Ann","pass":"x\\"y","pcode":1234}',
    '{"token":"***","Shop_Name":"Ann","pass":"***","pcode":"***"}',
  ],
  [
    'JSON inside JSON',
    JSON.stringify({ body: JSON.stringify({ tel: '0770', name: 'Ann "A"' }) }),
    JSON.stringify({ body: JSON.stringify({ tel: '***', name: '***' }) }),
  ],
  [
    'sign-in links, with the extras that are not part of the token',
    'open http://1.localhost/magiclogin/AbC-1_x/?utm_source=m#t and app1://magiclogin/ZZ9',
    'open http://1.localhost/magiclogin/***/?utm_source=m#t and app1://magiclogin/***',
  ],
  [
    'device and personal fields of a call',
    'x?devicetoken=d1&deviceuid=u1&devicename=Pixel&address1=1%20High%20St&latlng=50.2%2C-5',
    'x?devicetoken=***&deviceuid=***&devicename=Pixel&address1=***&latlng=***',
  ],
  [
    'keys that only end like a secret',
    'x?bypass=1&mytoken=2&restoreBasketToken=3',
    'x?bypass=1&mytoken=2&restoreBasketToken=3',
  ],
  ['an empty value', 'x?token=&a=1', 'x?token=&a=1'],
])('maskSecrets: %s', (_name, text, expected) => {
  expect(maskSecrets(text)).toBe(expected);
});

describe('debug log', () => {
  beforeEach(clearDebugLog);

  test('keeps the last 300 entries, oldest first', () => {
    // Five more than the limit: entries 0 to 4 are dropped, so index 0 holds entry 5 and index 299
    // holds entry 304.
    for (let i = 0; i < 305; i++) debugLog(`entry ${i}`);
    const log = getDebugLog();
    expect(log).toHaveLength(300);
    // Entries begin with a timestamp, so the pattern is tied to the end of the text only.
    expect(log[0]).toMatch(/ entry 5$/);
    expect(log[299]).toMatch(/ entry 304$/);
  });

  test('masks secrets in the message and in the detail', () => {
    // An Error nested in a record is written by JSON.stringify as {}, so "boom" is not kept; an
    // Error passed directly, as in the next call, is written as name and message.
    debugLog('GET x?token=abc failed', { url: 'y?pass=pw', error: new Error('boom') });
    debugLog('detail error', new TypeError('at z?email=e@x.cd'));
    const log = getDebugLog().join('\n');
    expect(log).not.toMatch(/abc|pw|e@x/);
    expect(log).toContain('TypeError: at z?email=***');
  });

  test.each([
    [
      'a circular record',
      () => {
        // JSON.stringify throws on the loop, and String() then supplies "[object Object]".
        const loop: { self?: unknown } = {};
        loop.self = loop;
        return loop;
      },
    ],
    [
      'a circular record without a prototype',
      () => {
        // Here String() throws too, as there is no toString to inherit, so the last fallback,
        // Object.prototype.toString, is reached.
        const loop = Object.create(null) as { self?: unknown };
        loop.self = loop;
        return loop;
      },
    ],
    ['a big integer', () => BigInt(7)],
  ])('a detail that cannot be written as JSON (%s) is still recorded', (_name, make) => {
    // BigInt(7) also makes JSON.stringify throw, but String() turns it into "7".
    expect(() => debugLog('odd detail', make())).not.toThrow();
    expect(getDebugLog()).toHaveLength(1);
  });
});
