import { Refusal } from './refusal';
import type { StoreSeed } from './seed';

export type DayEntry = { day: string; timeslots: string };

export const DAYS_AHEAD = 6;
const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thurs', 'Fri', 'Sat'];

export function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** "YYYY-MM-DD" to a local midnight, or null when it is no real date. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDate(d) === text ? d : null;
}

export function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Opening hours of a weekday as minutes [from, until); null when closed ("00:00-00:01"). */
function hoursOf(store: StoreSeed, date: Date): [number, number] | null {
  const text = store.record.OpeningTimes[WEEKDAY_KEYS[date.getDay()]] ?? '';
  const m = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text);
  if (!m || text === '00:00-00:01') return null;
  return [Number(m[1]) * 60 + Number(m[2]), Number(m[3]) * 60 + Number(m[4])];
}

/**
 * Markers hang on the clock time, not on the position in the list, so a slot keeps its marker
 * while the list moves on with the clock.
 */
export function markerOf(minutes: number, every: number): '' | '!' | '@' {
  const k = Math.floor(minutes / every) % 6;
  return k === 1 ? '!' : k === 2 ? '@' : '';
}

/** Minutes of the slots offered on `date`; on today's date only those at least `leadMinutes` ahead. */
export function slotMinutes(
  store: StoreSeed,
  date: Date,
  now: Date,
  leadMinutes: number,
): number[] {
  const hours = hoursOf(store, date);
  if (!hours) return [];
  const every = store.slots.everyMinutes;
  let first = Math.ceil(hours[0] / every) * every;
  if (localDate(date) === localDate(now)) {
    const nowMinutes = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
    first = Math.max(first, Math.ceil((nowMinutes + leadMinutes) / every) * every);
  }
  const out: number[] = [];
  for (let m = first; m < hours[1] && m < 24 * 60; m += every) out.push(m);
  return out;
}

function slotText(store: StoreSeed, minutes: number[]): string {
  return minutes.map((m) => markerOf(m, store.slots.everyMinutes) + clock(m)).join(';');
}

/** The store's day list as the app reads it: "Today" first, then the next days as dates. */
export function oflTimes(store: StoreSeed, now: Date): DayEntry[] {
  if (!store.open && !store.takesOrders) return [];
  const today = addDays(now, 0);
  const lead = store.slots.leadMinutes;
  const todaySlots = store.open
    ? ['ASAP', slotText(store, slotMinutes(store, today, now, lead))].filter(Boolean).join(';')
    : '';
  const days: DayEntry[] = [{ day: 'Today', timeslots: todaySlots }];
  if (!store.takesOrders) return days;
  for (let i = 1; i <= DAYS_AHEAD; i++) {
    const d = addDays(now, i);
    days.push({ day: localDate(d), timeslots: slotText(store, slotMinutes(store, d, now, lead)) });
  }
  return days;
}

export type ChosenTime = { date: string; minutes: number | 'ASAP' };

/**
 * Whether the store still offers this time, and its marker. Checked against the clock of the
 * moment, without the lead time: a slot shown a while ago stays good until it has passed.
 */
export function checkSlot(store: StoreSeed, chosen: ChosenTime, now: Date): '' | '!' | '@' {
  const name = store.record.Shop_Name;
  const today = localDate(now);
  if (chosen.date < today)
    throw new Refusal('The day you chose has passed. Please choose another time.');
  const date = parseLocalDate(chosen.date);
  if (!date || date > addDays(now, DAYS_AHEAD)) {
    throw new Refusal(`Orders can be placed for today and the next ${DAYS_AHEAD} days.`);
  }
  if (chosen.minutes === 'ASAP') {
    if (chosen.date !== today || !store.open) {
      throw new Refusal(
        `${name} cannot take orders for as soon as possible now. Please choose a time.`,
      );
    }
    return '';
  }
  if (!store.takesOrders && chosen.date !== today) {
    throw new Refusal(`${name} does not take orders for later days.`);
  }
  if (chosen.date === today && !store.open) {
    throw new Refusal(`${name} takes no more orders today. Please choose a later day.`);
  }
  if (!slotMinutes(store, date, now, 0).includes(chosen.minutes)) {
    throw new Refusal(
      `${name} does not offer ${clock(chosen.minutes)} on that day (or it has passed). Please choose another time.`,
    );
  }
  return markerOf(chosen.minutes, store.slots.everyMinutes);
}
