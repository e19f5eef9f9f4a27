export type OpeningHoursRow = { label: string; hours: string; today: boolean };

// The labels are the shop's own texts, "Thusday" included; getDay() numbers Sunday 0.
const DAYS: readonly { label: string; field: string; weekday: number }[] = [
  { label: 'Monday', field: 'Mon', weekday: 1 },
  { label: 'Tuesday', field: 'Tue', weekday: 2 },
  { label: 'Wednesday', field: 'Wed', weekday: 3 },
  { label: 'Thusday', field: 'Thurs', weekday: 4 },
  { label: 'Friday', field: 'Fri', weekday: 5 },
  { label: 'Saturday', field: 'Sat', weekday: 6 },
  { label: 'Sunday', field: 'Sun', weekday: 0 },
];

const CLOSED_MARK = '00:00-00:01';

function hoursText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return '';
  return value === CLOSED_MARK ? 'Closed' : value;
}

/** The seven rows of the opening hours, Monday first, with the phone's weekday marked. */
export function openingHoursRows(openingTimes: unknown, now: Date): OpeningHoursRow[] {
  const times =
    typeof openingTimes === 'object' && openingTimes !== null
      ? (openingTimes as Record<string, unknown>)
      : {};
  return DAYS.map(({ label, field, weekday }) => ({
    label,
    hours: hoursText(times[field]),
    today: now.getDay() === weekday,
  }));
}

/** What a screen reader says for a row: "Monday, today, 11:00-22:00". */
export function spokenOpeningHoursRow(row: OpeningHoursRow): string {
  return [row.label, row.today ? 'today' : '', row.hours].filter((part) => part !== '').join(', ');
}
