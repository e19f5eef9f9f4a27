/*
 * Pins the opening hours rows and their spoken form. The date is passed in, so the "today" mark
 * can be tested without touching the clock.
 */
import { openingHoursRows, spokenOpeningHoursRow } from './openingHours';

/**
 * Wednesday is one minute off the closed mark "00:00-00:01" that Sunday carries, which shows that
 * the mark is matched exactly.
 */
const WEEK = {
  Mon: '11:00-22:00',
  Tue: '11:00-22:00',
  Wed: '00:00-00:02',
  Thurs: '12:00-23:00',
  Fri: '11:00-23:30',
  Sat: '10:00-23:30',
  Sun: '00:00-00:01',
};

describe('opening hours', () => {
  test('seven rows Monday first, with the closed mark shown as "Closed" and nothing else changed', () => {
    const rows = openingHoursRows(WEEK, new Date(2025, 5, 11, 12));
    expect(rows.map((r) => [r.label, r.hours])).toEqual([
      ['Monday', '11:00-22:00'],
      ['Tuesday', '11:00-22:00'],
      ['Wednesday', '00:00-00:02'],
      ['Thusday', '12:00-23:00'],
      ['Friday', '11:00-23:30'],
      ['Saturday', '10:00-23:30'],
      ['Sunday', 'Closed'],
    ]);
  });

  // Months count from 0, so 5 is June. The dates are local time, and the two around midnight catch
  // a weekday taken from UTC on a device in another zone.
  test.each([
    ['a Sunday', new Date(2025, 5, 15, 23, 59), 'Sunday'],
    ['a Monday just after midnight', new Date(2025, 5, 16, 0, 1), 'Monday'],
    ['a Thursday', new Date(2025, 5, 12, 9), 'Thusday'],
  ])('on %s only that row is today', (_case, now, label) => {
    const today = openingHoursRows(WEEK, now).filter((r) => r.today);
    expect(today.map((r) => r.label)).toEqual([label]);
  });

  // A value that is not an object counts as no times at all; inside an object, 9 becomes "9" and
  // null becomes an empty text.
  test.each([[undefined], [null], ['11:00'], [{ Mon: 9, Tue: null }]])(
    'unusual opening times %p still give seven rows',
    (times) => {
      const rows = openingHoursRows(times, new Date(2025, 5, 16));
      expect(rows).toHaveLength(7);
      rows.forEach((r) => expect(typeof r.hours).toBe('string'));
    },
  );
});

// Empty parts are dropped before joining, so a row without hours ends in "today" with no trailing
// comma.
test.each([
  [{ label: 'Sunday', hours: 'Closed', today: true }, 'Sunday, today, Closed'],
  [{ label: 'Monday', hours: '11:00-22:00', today: false }, 'Monday, 11:00-22:00'],
  [{ label: 'Friday', hours: '', today: true }, 'Friday, today'],
])('a screen reader hears %j as %p', (row, spoken) => {
  expect(spokenOpeningHoursRow(row)).toBe(spoken);
});
