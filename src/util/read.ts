// Server answers and page messages are outside input: these read a value without trusting its type.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text or number as shown text, numbers as their digits; anything else reads as "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The same without outer blanks. */
export function trimmedText(value: unknown): string {
  return shownText(value).trim();
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The value read as a decimal number; texts such as "abc", "2x" or "Infinity" are not numbers. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** A whole number, or a text of digits only. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A licence as a whole number where it reads as one, so 12 and "12" are the same store. */
export function licenceKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

export function sameLicence(a: unknown, b: unknown): boolean {
  const key = licenceKey(a);
  return key !== undefined && key === licenceKey(b);
}
