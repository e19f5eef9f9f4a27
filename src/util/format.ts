import dayjs from 'dayjs';

/** Puts one space before the last digit of the text; a text without digits comes back unchanged. */
export function postCodeFormat(text: string): string {
  const value = typeof text === 'string' ? text : String(text ?? '');
  for (let i = value.length - 1; i >= 0; i--) {
    const code = value.charCodeAt(i);
    if (code >= 48 && code <= 57) return `${value.slice(0, i)} ${value.slice(i)}`;
  }
  return value;
}

export type DateInput = Date | string | number | null | undefined;

/** "YYYY-MM-DD" in local time, or undefined for no value or one that names no date. */
export function dateFormatter(value: DateInput): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : undefined;
}

/** Whether now lies after the date when both are cut to the unit; unreadable dates give false. */
export function isAfter(value: DateInput, unit: dayjs.OpUnitType = 'day'): boolean {
  if (value === undefined || value === null || value === '') return false;
  const date = dayjs(value);
  if (!date.isValid()) return false;
  return dayjs().isAfter(date, unit);
}

/** True for a record or list without entries; false for anything else. */
export function isObjEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.keys(value).length === 0;
}

/** Address parts joined by ", ", leaving out the empty ones so no comma dangles. */
export function addressLine(...parts: unknown[]): string {
  return parts
    .map((part) =>
      typeof part === 'string' || typeof part === 'number' ? String(part).trim() : '',
    )
    .filter((part) => part !== '')
    .join(', ');
}
