// Keys whose values are secrets (sign-in, order and basket tokens, the push key, device ids) or the
// customer's personal data. Longer keys first, so "address1" is not read as "address".
const KEYS = [
  'devicetoken',
  'deviceuid',
  'serverkey',
  'uactoken',
  'mltoken',
  'appstart',
  'restore',
  'token',
  'pass',
  'email',
  'name',
  'tel',
  'address1',
  'address2',
  'address3',
  'postcode',
  'pcode',
  'latlng',
].join('|');

export const MASK = '***';

// Percent-encoding may be applied any number of times: "%3D", "%253D", "%25253D", …
const pct = (hex: string) => `%(?:25)*${hex}`;

// A key starts the text or follows a character that cannot be part of a name, or an encoded "&" / "?".
const BEFORE_KEY = `(^|[^A-Za-z0-9_]|${pct('26')}|${pct('3F')})`;

// key=value: the value runs to the next "&", "#", blank, quote or backslash (an encoded "&" is part of it).
const PLAIN = new RegExp(`${BEFORE_KEY}(${KEYS})(=)([^&#\\s"<>\\\\]*)`, 'gi');

// key%3Dvalue, in an address that is itself a query value: the value ends at an "&" encoded as often
// as its "=" (one encoded more often belongs to the value).
const ENCODED = new RegExp(
  `${BEFORE_KEY}(${KEYS})(%((?:25)*)3D)((?:(?!%\\4(?:26|23))[^&#\\s"<>\\\\])*)`,
  'gi',
);

// "key": "value" or "key": 123 in JSON, also in JSON written inside a JSON text (quotes escaped
// once, twice, …): the value ends at a quote escaped as often as the key's own quotes.
const JSON_FIELD = new RegExp(
  `((\\\\*)"(?:${KEYS})\\2"\\s*:\\s*)(?:\\2"[\\s\\S]*?(?<!\\\\)\\2"|-?\\d[\\d.eE+-]*)`,
  'gi',
);

// The same in percent-encoded JSON (a JSON text sent as a query value), escaped or not.
const ENCODED_QUOTE = `(?:${pct('5C')})*${pct('22')}`;
const ENCODED_JSON_FIELD = new RegExp(
  `((${ENCODED_QUOTE})(?:${KEYS})\\2${pct('3A')})(?:\\2[\\s\\S]*?(?<!${pct('5C')})\\2|-?\\d[\\d.eE+-]*)`,
  'gi',
);

// The token of a sign-in link is its path segment: /magiclogin/<token>, app1001://magiclogin/<token>.
const MAGIC_LINK = new RegExp(
  `(magiclogin(?:/|${pct('2F')}))((?:[^/?#&\\s"<>\\\\%]|%(?!(?:25)*(?:2F|3F|23|26|22|5C))[0-9A-Fa-f]{2})+)`,
  'gi',
);

function hide(_m: string, before: string, key: string, eq: string, value: string): string {
  return value === '' ? `${before}${key}${eq}` : `${before}${key}${eq}${MASK}`;
}

function hideEncoded(
  _m: string,
  before: string,
  key: string,
  eq: string,
  _n: string,
  value: string,
) {
  return hide(_m, before, key, eq, value);
}

/** Hides secret and personal values wherever they occur in a text: addresses, JSON, nested forms. */
export function maskSecrets(text: string): string {
  return String(text)
    .replace(JSON_FIELD, (_m, head: string, bs: string) => `${head}${bs}"${MASK}${bs}"`)
    .replace(ENCODED_JSON_FIELD, (_m, head: string, q: string) => `${head}${q}${MASK}${q}`)
    .replace(PLAIN, hide)
    .replace(ENCODED, hideEncoded)
    .replace(MAGIC_LINK, `$1${MASK}`);
}
