// Query keys whose values are the customer's or the shop's secrets.
const SECRET_KEYS = 'token|uactoken|mltoken|pass|email|serverkey';
// The key starts the text or follows a non-word character or an encoded "&" / "?".
const BEFORE_KEY = '(^|[^A-Za-z0-9_]|%(?:25)?26|%(?:25)?3F)';

// key=value in an address: the value runs to the next "&", "#", blank or quote (an encoded "&" is part of it).
const PLAIN = new RegExp(`${BEFORE_KEY}(${SECRET_KEYS})(=)([^&#\\s"'<>]*)`, 'gi');
// key%3Dvalue in an address that is itself a query value: there an encoded "&" ends the value.
const ENCODED = new RegExp(
  `${BEFORE_KEY}(${SECRET_KEYS})(%(?:25)?3D)((?:(?!%(?:25)?26)[^&#\\s"'<>])*)`,
  'gi',
);
// The same keys as fields of a JSON text.
const JSON_FIELD = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');

export const MASK = '***';

function hide(_m: string, before: string, key: string, eq: string, value: string): string {
  return value === '' ? `${before}${key}${eq}` : `${before}${key}${eq}${MASK}`;
}

/** Hides the values of secret query keys wherever an address (or a JSON text) appears in the text. */
export function maskSecrets(text: string): string {
  return String(text)
    .replace(PLAIN, hide)
    .replace(ENCODED, hide)
    .replace(JSON_FIELD, `$1"${MASK}"`);
}
