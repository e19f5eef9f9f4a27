/*
 * Pins down how a link is read: which ones start a sign-in, what token they carry and which are
 * ignored. Tables of fixed links run against a phone context, which has no web origin, and a web
 * context, which accepts its own address as well as the app scheme. A property test then feeds in
 * arbitrary values to check the rules that hold for whatever comes in.
 */
import * as fc from 'fast-check';

import { decideDeepLink, isMagicLink, toAppLink, type LinkContext } from './deepLinks';

const phone: LinkContext = { licence: 1001, webOrigin: null };
const web: LinkContext = { licence: 1001, webOrigin: 'http://1001.localhost:8080' };
const contexts = { phone, web };

describe('reading a link', () => {
  // The licence and the origin must match as a whole, not as a prefix: app10011 and app100 both
  // fail for licence 1001, and so does a host that merely begins with the web origin. An escaped
  // token stays escaped, so a%2Bb is not turned into a+b.
  test.each([
    ['phone', 'app1001://magiclogin/abc', { kind: 'magicLogin', token: 'abc' }],
    ['phone', 'app1001://magiclogin/a%2Bb', { kind: 'magicLogin', token: 'a%2Bb' }],
    ['phone', 'app1001://magiclogin/', { kind: 'none' }],
    ['phone', 'app1001://Tabs', { kind: 'none' }],
    ['phone', 'app10011://magiclogin/abc', { kind: 'none' }],
    ['phone', 'app100://magiclogin/abc', { kind: 'none' }],
    ['phone', 'http://1001.localhost:8080/magiclogin/abc', { kind: 'none' }],
    [
      'web',
      'http://1001.localhost:8080/magiclogin/abc',
      { kind: 'magicLogin', token: 'abc', link: 'app1001://magiclogin/abc' },
    ],
    ['web', 'app1001://magiclogin/abc', { kind: 'magicLogin', token: 'abc' }],
    ['web', 'http://1001.localhost:8080/magiclogin/', { kind: 'none' }],
    ['web', 'http://1001.localhost:8080/', { kind: 'none' }],
    ['web', 'http://evil.localhost:8080/magiclogin/abc', { kind: 'none' }],
    ['web', 'http://1001.localhost:8080.evil.test/magiclogin/abc', { kind: 'none' }],
  ] as const)('on %s, %s', (where, url, expected) => {
    expect(decideDeepLink(url, '', contexts[where])).toMatchObject(expected);
  });

  test.each([
    ['phone', 'app1001://magiclogin/abc?utm_source=mail&utm_medium=email'],
    ['phone', 'app1001://magiclogin/abc#top'],
    ['phone', 'app1001://magiclogin/abc/'],
    ['phone', 'app1001://magiclogin/abc/?utm_source=mail#x'],
    ['web', 'http://1001.localhost:8080/magiclogin/abc?utm_source=mail'],
    ['web', 'http://1001.localhost:8080/magiclogin/abc/#x'],
  ] as const)('on %s, the token of %s is its path segment only', (where, url) => {
    // The link is rebuilt from licence and token, without query, fragment or closing slash, and a
    // web address comes out in its app form.
    expect(decideDeepLink(url, '', contexts[where])).toEqual({
      kind: 'magicLogin',
      token: 'abc',
      link: 'app1001://magiclogin/abc',
    });
  });

  // An empty segment is no token, even with a query or fragment behind it, and a second segment
  // rules the link out instead of being cut off.
  test.each([
    'app1001://magiclogin/?utm_source=mail',
    'app1001://magiclogin/#abc',
    'app1001://magiclogin//',
    'app1001://magiclogin/abc/def',
  ])('%s carries no token', (url) => {
    expect(decideDeepLink(url, '', phone).kind).toBe('none');
  });

  test('the same link with other extras starts no second sign-in', () => {
    const first = decideDeepLink('app1001://magiclogin/abc?utm_source=a', '', phone);
    expect(decideDeepLink('app1001://magiclogin/abc/?utm_source=b', first.link, phone).kind).toBe(
      'none',
    );
  });

  // Only some paths have an app form: Tabs and magiclogin are mapped, basket is not. On the phone
  // there is no origin to match, so even Tabs stays a web address.
  test('the web addresses map onto the app links, others stay as they are', () => {
    expect(toAppLink('http://1001.localhost:8080/Tabs', web)).toBe('app1001://Tabs');
    expect(toAppLink('http://1001.localhost:8080/magiclogin/t', web)).toBe(
      'app1001://magiclogin/t',
    );
    expect(toAppLink('http://1001.localhost:8080/basket', web)).toBe(
      'http://1001.localhost:8080/basket',
    );
    expect(toAppLink('http://1001.localhost:8080/Tabs', phone)).toBe(
      'http://1001.localhost:8080/Tabs',
    );
  });

  // The comparison is made on the app form, so the web address of the same token is recognised
  // too. A token that differs in its last letter is a new sign-in.
  test('the link last handled starts nothing, in either form', () => {
    const last = 'app1001://magiclogin/abc';
    expect(decideDeepLink(last, last, web).kind).toBe('none');
    expect(decideDeepLink('http://1001.localhost:8080/magiclogin/abc', last, web).kind).toBe(
      'none',
    );
    expect(decideDeepLink('app1001://magiclogin/abd', last, web).kind).toBe('magicLogin');
  });

  test('magic links are told apart for the navigator', () => {
    expect(isMagicLink('http://1001.localhost:8080/magiclogin/x', web)).toBe(true);
    expect(isMagicLink('app1001://Tabs', web)).toBe(false);
  });
});

describe('any link', () => {
  // The licence may be a number or a string of digits. A string such as 007 must keep its zeros,
  // because the expected link is built from it unchanged.
  const ctxArb = fc.record({
    licence: fc.oneof(fc.integer({ min: 0, max: 99999 }), fc.stringMatching(/^\d{1,5}$/)),
    webOrigin: fc.option(
      fc.webAuthority().map((a) => `http://${a}`),
      { nil: null },
    ),
  });
  // Includes values that are not strings at all, such as null or objects, which must be turned
  // down without an exception.
  const urlArb = fc.oneof(
    fc.string(),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc.string().map((s) => `app1001://magiclogin/${s}`),
    fc.anything(),
  );

  test('never throws, and a sign-in always has a token that ends its link', () => {
    fc.assert(
      fc.property(urlArb, fc.string(), ctxArb, (url, last, ctx) => {
        // Other outcomes need no check here: returning at all already shows that nothing was
        // thrown.
        const decision = decideDeepLink(url, last, ctx);
        if (decision.kind === 'magicLogin') {
          expect(decision.token).not.toBe('');
          expect(decision.link).toBe(`app${ctx.licence}://magiclogin/${decision.token}`);
          expect(decision.link).not.toBe(last);
        }
      }),
    );
  });
});
