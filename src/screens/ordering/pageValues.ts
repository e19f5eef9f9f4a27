import { decimalValue } from '../../util';
import type { StoreSnapshot, TabsSnapshotPart } from './tabsCore';

export function isAboveZero(value: unknown): boolean {
  const n = decimalValue(value);
  return n !== undefined && n > 0;
}

/** The page sends "1" as text; the app may hold the number. */
export function equalsOne(value: unknown): boolean {
  return decimalValue(value) === 1;
}

export function menuHeld(stores: Pick<StoreSnapshot, 'menuStore'>): boolean {
  return stores.menuStore !== null && stores.menuStore !== undefined;
}

export function basketCountAboveZero(stores: Pick<StoreSnapshot, 'cartStoreObj'>): boolean {
  return isAboveZero(stores.cartStoreObj?.count);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The phone's local date as "YYYY-MM-DD". */
export function localDateText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** -1, 0 or 1 as the order date lies before, on or after today; undefined for an empty or unreadable date. */
export function compareWithToday(date: unknown, now: Date): -1 | 0 | 1 | undefined {
  if (typeof date !== 'string' || !DATE_TEXT.test(date)) return undefined;
  const today = localDateText(now);
  if (date === today) return 0;
  return date < today ? -1 : 1;
}

export type OrderDateSnapshot = TabsSnapshotPart<never, 'userPreferenceStoreObj', 'now'>;

export function orderDatePassed(snap: OrderDateSnapshot): boolean {
  return compareWithToday(snap.stores.userPreferenceStoreObj?.OFLDate, snap.now) === -1;
}
