import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** One day of a store's `OFLTimes` as the server sends it; any field may be missing. */
export type DayEntry = { day?: unknown; timeslots?: unknown };

export type TimeCardItem = {
  time: string;
  sub: '' | 'Collection Only' | 'Delivery Only';
  selected: boolean;
  disabled: boolean;
};

const DATE_FORMAT = 'YYYY-MM-DD';

function entries(days: unknown): DayEntry[] | undefined {
  if (!Array.isArray(days) || days.length === 0) return undefined;
  return days as DayEntry[];
}

/** Reads "Today", a "YYYY-MM-DD" text or a date; undefined when it names no real day. */
export function readDay(value: unknown, now: Date = new Date()): Dayjs | undefined {
  if (value === 'Today') return dayjs(now);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  if (typeof value === 'string') {
    // Strict, so "2024-02-30" is not quietly read as 1 March.
    const parsed = dayjs(value.trim(), DATE_FORMAT, true);
    return parsed.isValid() ? parsed : undefined;
  }
  return undefined;
}

/** "YYYY-MM-DD" of a day value, or undefined when it names no real day. */
export function dayText(value: unknown, now: Date = new Date()): string | undefined {
  return readDay(value, now)?.format(DATE_FORMAT);
}

function slotCard(piece: string): TimeCardItem {
  const sub = piece.includes('!') ? 'Collection Only' : piece.includes('@') ? 'Delivery Only' : '';
  // The markers mean nothing in the shown or sent time; nor do blanks around a slot.
  const time = piece.replace(/[!@/]/g, '').trim();
  return { time, sub, selected: false, disabled: false };
}

/** The time cards of the day entry at `index`: one per ";"-separated slot, in order. */
export function orderTimeArray(days: unknown, index: number): TimeCardItem[] | undefined {
  const list = entries(days);
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  const slots = list[index]?.timeslots;
  const text = typeof slots === 'string' ? slots : '';
  return text.split(';').map(slotCard);
}

/**
 * The first ("min") or last ("max") entry's day as a date: the current date and time for
 * "Today", the start of the day for a date text.
 */
export function dayPickerMinMaxTime(
  days: unknown,
  which: 'min' | 'max',
  now: Date = new Date(),
): Date | undefined {
  const list = entries(days);
  if (!list) return undefined;
  const entry = which === 'min' ? list[0] : list[list.length - 1];
  const day = entry?.day;
  if (day === 'Today') return new Date(now.getTime());
  return readDay(day, now)?.startOf('day').toDate();
}

/** "Today, 1st" for the current date, otherwise "Saturday, 2nd". */
export function weekDayName(value: unknown, now: Date = new Date()): string {
  const day = readDay(value, now);
  if (!day) return typeof value === 'string' ? value : '';
  return day.isSame(now, 'day') ? day.format('[Today], Do') : day.format('dddd, Do');
}

/**
 * Index of the day entry for a date: 0 for today, else the first entry whose `day` is that
 * date, -1 when none is; undefined without entries or without a date.
 */
export function preDatePickUp(
  days: unknown,
  date: unknown,
  now: Date = new Date(),
): number | undefined {
  const list = entries(days);
  if (!list || date === undefined || date === null || date === '') return undefined;
  const day = readDay(date, now);
  if (day?.isSame(now, 'day')) return 0;
  // A day the app cannot read is still matched by its text, so the server's own entry is found.
  const wanted = day ? day.format(DATE_FORMAT) : String(date);
  return list.findIndex((entry) => entry?.day === wanted);
}
