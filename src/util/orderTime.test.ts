/*
 * Pins down how the order-time helpers read a list of days, in which an entry's day is "Today" or
 * a date text and its slots are one text. The helpers that depend on the current day receive a
 * fixed moment as an argument, so the results do not change with the real clock. Days are compared
 * and written in local time, and several cases sit close to midnight to show it.
 */
import {
  dayPickerMinMaxTime,
  dayText,
  orderTimeArray,
  preDatePickUp,
  weekDayName,
} from './orderTime';

// Friday 1 March 2024, mid-morning, local time.
const now = new Date(2024, 2, 1, 10, 30);

describe('orderTimeArray', () => {
  // Slots are separated by ";". "!" marks collection only, "@" delivery only, and "/" is removed
  // without adding a label.
  const days = [
    { day: 'Today', timeslots: 'ASAP;12:00;!12:15;@12:30;/12:45' },
    { day: '2024-03-02', timeslots: '' },
    { day: '2024-03-03', timeslots: '@!18:00;19:00!; /20:15 ;*20:30' },
    { day: '2024-03-04' },
  ];

  it('turns each slot into a card with its markers read and removed', () => {
    expect(orderTimeArray(days, 0)).toEqual([
      { time: 'ASAP', sub: '', selected: false, disabled: false },
      { time: '12:00', sub: '', selected: false, disabled: false },
      { time: '12:15', sub: 'Collection Only', selected: false, disabled: false },
      { time: '12:30', sub: 'Delivery Only', selected: false, disabled: false },
      { time: '12:45', sub: '', selected: false, disabled: false },
    ]);
  });

  it('counts a marker anywhere in the slot, collection winning over delivery', () => {
    // "@!18:00" carries both markers and reads as collection. The optional chaining is needed
    // because the result may be undefined.
    expect(orderTimeArray(days, 2)?.map(({ time, sub }) => [time, sub])).toEqual([
      ['18:00', 'Collection Only'],
      ['19:00', 'Collection Only'],
      ['20:15', ''],
      // Only the three markers are taken out; any other character stays in the time.
      ['*20:30', ''],
    ]);
  });

  it.each([
    ['an empty slot text', 1],
    ['a missing slot text', 3],
  ])('gives one empty card for %s', (_label, index) => {
    // A day without slots still yields one card, unlike a day that does not exist, which yields
    // undefined in the next table.
    expect(orderTimeArray(days, index)).toEqual([
      { time: '', sub: '', selected: false, disabled: false },
    ]);
  });

  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['a list that is not a list', { day: 'Today' }, 0],
    ['an index past the end', days, 4],
    ['a negative index', days, -1],
  ])('gives nothing for %s', (_label, list, index) => {
    // The result is undefined and not an empty list, so callers have to check before they loop
    // over it.
    expect(orderTimeArray(list, index)).toBeUndefined();
  });
});

describe('weekDayName', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 follow their
  // last digit. The date text of the current day is labelled like "Today".
  it.each([
    ['Today', 'Today, 1st'],
    [new Date(2024, 2, 1, 23, 59), 'Today, 1st'],
    ['2024-03-01', 'Today, 1st'],
    ['2024-03-02', 'Saturday, 2nd'],
    ['2024-03-03', 'Sunday, 3rd'],
    ['2024-03-04', 'Monday, 4th'],
    ['2024-03-08', 'Friday, 8th'],
    ['2024-03-11', 'Monday, 11th'],
    ['2024-03-12', 'Tuesday, 12th'],
    ['2024-03-13', 'Wednesday, 13th'],
    ['2024-03-21', 'Thursday, 21st'],
    ['2024-03-22', 'Friday, 22nd'],
    ['2024-03-23', 'Saturday, 23rd'],
    ['2024-03-31', 'Sunday, 31st'],
    ['2024-02-29', 'Thursday, 29th'],
  ])('labels %p as %p', (value, label) => {
    expect(weekDayName(value, now)).toBe(label);
  });

  it('labels a date a week from today with its weekday, not as Today', () => {
    // 8 March is a Friday, as is the fixed moment, so comparing weekdays alone would wrongly call
    // it today.
    expect(weekDayName(new Date(2024, 2, 8, 10, 30), now)).toBe('Friday, 8th');
  });

  it('uses today of the given moment for "Today"', () => {
    // The number comes from the moment passed in: 22 January gives "22nd".
    expect(weekDayName('Today', new Date(2024, 0, 22, 0, 1))).toBe('Today, 22nd');
  });

  it.each([
    ['an impossible date', '2024-02-30', '2024-02-30'],
    ['a text that is no date', 'Tomorrow', 'Tomorrow'],
    ['no value', undefined, ''],
  ])('does not invent a day for %s', (_label, value, label) => {
    // JavaScript's Date would roll 30 February 2024 over to 1 March, the very day used as now, and
    // the label would read "Today, 1st". The text has to come back unchanged instead.
    expect(weekDayName(value, now)).toBe(label);
  });
});

describe('dayPickerMinMaxTime', () => {
  it('gives the current moment for a first entry of "Today"', () => {
    // "Today" keeps the time of day, 10:30, whereas date entries give midnight.
    expect(dayPickerMinMaxTime([{ day: 'Today' }, { day: '2024-03-05' }], 'min', now)).toEqual(now);
  });

  it('gives the start of the day for date entries', () => {
    const days = [{ day: '2024-03-02' }, { day: '2024-03-05' }];
    // Local midnight is expected. A bare date text given to the Date constructor is read as UTC,
    // which west of Greenwich would fall on 1 March.
    expect(dayPickerMinMaxTime(days, 'min', now)).toEqual(new Date(2024, 2, 2));
    // "min" takes the first entry and "max" the last.
    expect(dayPickerMinMaxTime(days, 'max', now)).toEqual(new Date(2024, 2, 5));
  });

  it.each([undefined, [], [{ day: 'soon' }]])('gives nothing for %p', (days) => {
    expect(dayPickerMinMaxTime(days, 'min', now)).toBeUndefined();
  });
});

describe('preDatePickUp', () => {
  // Entries 2 and 3 share a date on purpose, to show that the first match is the one returned.
  const days = [
    { day: 'Today', timeslots: 'ASAP' },
    { day: '2024-03-02', timeslots: '12:00' },
    { day: '2024-03-04', timeslots: '13:00' },
    { day: '2024-03-04', timeslots: '14:00' },
  ];

  it.each([
    ['today as a date text', '2024-03-01', 0],
    ['today as a date', new Date(2024, 2, 1, 22, 0), 0],
    ['"Today"', 'Today', 0],
    ['a listed later day', '2024-03-02', 1],
    ['a later day listed twice (first wins)', '2024-03-04', 2],
    ['a later day given as a date', new Date(2024, 2, 2, 15, 0), 1],
    ['an unlisted day', '2024-03-03', -1],
  ])('finds %s', (_label, date, index) => {
    // -1 means that the day was looked for and is not listed; undefined, tested below, means that
    // there was no date or no list to search.
    expect(preDatePickUp(days, date, now)).toBe(index);
  });

  it('matches an entry the app cannot read as a date by its text', () => {
    // "Later" names no date, so the plain text is compared and index 1 is found.
    expect(preDatePickUp([{ day: 'Today' }, { day: 'Later' }], 'Later', now)).toBe(1);
  });

  it.each([
    ['no date', days, undefined],
    ['an empty date', days, ''],
    ['no entries', [], '2024-03-02'],
  ])('gives nothing for %s', (_label, list, date) => {
    expect(preDatePickUp(list, date, now)).toBeUndefined();
  });
});

describe('dayText', () => {
  it('writes days as YYYY-MM-DD in local time', () => {
    // One minute before midnight, a conversion to UTC would already show 1 January in zones west
    // of Greenwich.
    expect(dayText('Today', new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
    // The opposite case: local midnight is still 4 January in UTC for zones to the east.
    expect(dayText(new Date(2024, 0, 5, 0, 0), now)).toBe('2024-01-05');
    // A date with slashes is not guessed at, as it could mean 5 January or 1 May.
    expect(dayText('05/01/2024', now)).toBeUndefined();
  });
});
