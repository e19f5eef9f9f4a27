// Query keys whose values are the customer's or the shop's secrets.
const SECRET_KEYS = 'token|uactoken|mltoken|pass|email|serverkey';

// Key at the start, after a non-word character, or after an encoded "&" / "?" (one or two encodings),
// then "=" plain or encoded, then the value up to the next separator.
const QUERY_SECRET = new RegExp(
  `(^|[^A-Za-z0-9_]|%(?:25)?26|%(?:25)?3F)(${SECRET_KEYS})(=|%(?:25)?3D)((?:(?!%(?:25)?26)[^&#\\s"'<>])*)`,
  'gi',
);
// The same keys as fields of a JSON text.
const JSON_SECRET = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');

export const MASK = '***';

/** Hides the values of secret query keys wherever an address (or a JSON text) appears in the text. */
export function maskSecrets(text: string): string {
  return String(text)
    .replace(QUERY_SECRET, (_m, before: string, key: string, eq: string, value: string) =>
      value === '' ? `${before}${key}${eq}` : `${before}${key}${eq}${MASK}`,
    )
    .replace(JSON_SECRET, `$1"${MASK}"`);
}
