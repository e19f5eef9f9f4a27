import { Refusal } from './refusal';

export type Query = Record<string, unknown>;

const CONTROL = /[\u0000-\u001f\u007f]/;

/** One query value as text, or undefined when absent. A key given twice is refused, not guessed at. */
export function field(q: Query, key: string): string | undefined {
  const v = q[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new Refusal(`Please send "${key}" once.`);
  return v;
}

export function required(q: Query, key: string, missing: string): string {
  const v = field(q, key);
  if (v === undefined || v.trim() === '') throw new Refusal(missing);
  return v;
}

/** Free text such as a name or an address line: trimmed, bounded, no control characters. */
export function plainText(value: string, what: string, max = 100): string {
  const t = value.trim();
  if (t.length > max) throw new Refusal(`${what} is too long (at most ${max} characters).`);
  if (CONTROL.test(t)) throw new Refusal(`${what} contains characters that are not allowed.`);
  return t;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(value: string | undefined): string {
  const t = (value ?? '').trim();
  if (t === '') throw new Refusal('Please enter your e-mail address.');
  if (t.length > 254 || !EMAIL.test(t) || CONTROL.test(t)) {
    throw new Refusal('Please enter a valid e-mail address.');
  }
  return t;
}

export function phone(value: string | undefined): string {
  const t = (value ?? '').trim();
  if (t === '') throw new Refusal('Please enter your mobile number.');
  const digits = t.replace(/\D/g, '').length;
  if (!/^\+?[0-9 ()-]+$/.test(t) || digits < 7 || digits > 15) {
    throw new Refusal('Please enter a valid phone number.');
  }
  return t;
}

const POSTCODE = /^[A-Z]{1,2}[0-9][A-Z0-9]?[0-9][A-Z]{2}$/;

/** A UK postcode in its usual written form ("TR1 1AA"), whatever the spacing and case typed. */
export function postcode(value: string | undefined): string {
  const compact = (value ?? '').replace(/\s+/g, '').toUpperCase();
  if (compact === '') throw new Refusal('Please enter a postcode.');
  if (!POSTCODE.test(compact)) {
    throw new Refusal('Please enter a valid UK postcode, for example TR1 1AA.');
  }
  return `${compact.slice(0, -3)} ${compact.slice(-3)}`;
}

export function licence(value: string | undefined, what = 'licence'): string {
  if (value === undefined || !/^\d{1,9}$/.test(value)) {
    throw new Refusal(`The ${what} must be a licence number.`);
  }
  return String(Number(value));
}

const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

/** Tokens we issued are base64url; anything else cannot be one of ours. */
export function isTokenShape(value: string | undefined): value is string {
  return value !== undefined && TOKEN.test(value);
}

export function flag01(q: Query, key: string): 0 | 1 {
  const v = field(q, key);
  if (v !== '0' && v !== '1') throw new Refusal(`"${key}" must be 0 or 1.`);
  return v === '1' ? 1 : 0;
}

export function wholeNumber(value: string | undefined, what: string, max = 1_000_000): number {
  if (value === undefined || !/^\d{1,7}$/.test(value.trim())) {
    throw new Refusal(`${what} must be a whole number.`);
  }
  const n = Number(value.trim());
  if (n > max) throw new Refusal(`${what} is too large.`);
  return n;
}
