/*
 * Generates random secrets, places them in queries, JSON or sign-in links, wraps these up to three
 * levels deep, and checks that maskSecrets leaves no recognisable piece of them. Each generated
 * case carries its text together with the ends to look for, and wrapping changes only the text.
 */
import * as fc from 'fast-check';

import { maskSecrets } from './maskSecrets';

/**
 * Holds the same 18 keys as the list in maskSecrets.ts but is not imported from it, so a key added
 * there is tested here only once it is added to this list too.
 */
const TEXT_KEYS = [
  'token',
  'uactoken',
  'mltoken',
  'pass',
  'email',
  'serverkey',
  'appstart',
  'restore',
  'devicetoken',
  'deviceuid',
  'name',
  'tel',
  'address1',
  'address2',
  'address3',
  'postcode',
  'pcode',
  'latlng',
];
const TOKEN = /^[A-Za-z0-9_-]{6}$/;

// A value is recognisable by its two ends; whatever lies between holds the characters that have to
// be escaped or encoded somewhere.
const end = fc.stringMatching(/^[A-Za-z0-9]{8}$/).map((s) => `Qz${s}`);
/**
 * Quotes, backslashes, "&" and "%" are the characters at which a mask could stop too early.
 */
const middle = fc.stringMatching(/^[ A-Za-z0-9'"&=@,.\\/?#%+:-]{0,10}$/);
const textValue = fc
  .tuple(end, middle, end)
  .map(([a, m, b]) => ({ value: `${a}${m}${b}`, ends: [a, b] }));
/**
 * Big integers are put into the JSON by a template, because JSON.stringify throws on them.
 */
const numberValue = fc.bigInt(10n ** 11n, 10n ** 15n).map((n) => ({ value: n, ends: [String(n)] }));

type Secret = { text: string; ends: string[] };

/**
 * When first is true the key comes right after "?", otherwise after "&"; both positions have to be
 * recognised.
 */
const inQuery = (key: string, value: string, first: boolean) =>
  `https://1001.shop.test/modules/appcalls/?${first ? '' : 'call=uac&do=x&'}${key}=${encodeURIComponent(value)}&licence=1001`;

const leaf: fc.Arbitrary<Secret> = fc.oneof(
  fc.tuple(fc.constantFrom(...TEXT_KEYS), textValue, fc.boolean()).map(([key, v, first]) => ({
    text: inQuery(key, v.value, first),
    ends: v.ends,
  })),
  fc.tuple(fc.constantFrom(...TEXT_KEYS), textValue).map(([key, v]) => ({
    text: JSON.stringify({ Status: 'Error', [key]: v.value, other: 'x' }),
    ends: v.ends,
  })),
  fc.tuple(fc.constantFrom(...TEXT_KEYS), numberValue).map(([key, v]) => ({
    text: `{"Status":"OK","${key}":${v.value},"n":1}`,
    ends: v.ends,
  })),
  fc
    .tuple(
      fc.stringMatching(/^[A-Za-z0-9_-]{24,32}$/).filter((t) => TOKEN.test(t.slice(0, 6))),
      fc.constantFrom('http://1001.localhost:8080/magiclogin/', 'app1001://magiclogin/'),
      fc.constantFrom('', '/', '?utm_source=mail', '#top', '/?a=1#b'),
    )
    .map(([token, prefix, extra]) => ({ text: `${prefix}${token}${extra}`, ends: [token] })),
);

// Ways a logged text wraps another one.
const wrap = (inner: Secret, how: number): Secret => {
  // The number picks one wrapper; as functions, only the chosen one is run.
  const wrapped = [
    () => JSON.stringify({ url: inner.text, status: 500 }),
    () => `https://1001.shop.test/menu/?next=${encodeURIComponent(inner.text)}&mode=all`,
    () => `GET failed: ${inner.text} (after 3 tries)`,
    () => JSON.stringify([inner.text]),
  ][how];
  // The ends hold only letters, digits, "_" and "-", which neither JSON escaping nor
  // percent-encoding alters, so they can be searched for at any depth.
  return { text: wrapped(), ends: inner.ends };
};

/**
 * The first number is applied innermost: [1, 0] puts the text into a query value and then that
 * address into JSON.
 */
const nested = fc
  .tuple(leaf, fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 3 }))
  .map(([secret, hows]) => hows.reduce(wrap, secret));

test('no nesting or encoding of a secret key leaves any end of its value in the output', () => {
  fc.assert(
    fc.property(nested, (secret) => {
      const out = maskSecrets(secret.text);
      // Both ends matter: a mask that stopped at a quote in the middle would hide the first end
      // and leave the second.
      for (const e of secret.ends) expect(out).not.toContain(e);
    }),
    { numRuns: 2000 },
  );
});
