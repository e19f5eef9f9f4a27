/*
 * Checks the day lists and the slot validation of slots.ts against stores built in memory. The
 * current time is passed in as a fixed local date, so results do not depend on when the tests run.
 * The first group reads the text oflTimes produces, the second the marker or Refusal that
 * checkSlot gives.
 */
import { Refusal } from './refusal';
import type { StoreSeed } from './seed';
import { checkSlot, oflTimes } from './slots';

/**
 * The keys must match those slots.ts looks up, hence Thurs; a missing day counts as closed.
 */
const allDay = {
  Mon: '00:00-23:59',
  Tue: '00:00-23:59',
  Wed: '00:00-23:59',
  Thurs: '00:00-23:59',
  Fri: '00:00-23:59',
  Sat: '00:00-23:59',
  Sun: '00:00-23:59',
};

function store(over: Partial<StoreSeed> = {}, hours: Record<string, string> = allDay): StoreSeed {
  return {
    record: { Shop_Licence: '1', Shop_Name: 'Test Store', OpeningTimes: hours },
    open: true,
    takesOrders: true,
    slots: { everyMinutes: 15, leadMinutes: 15 },
    deliversTo: [],
    ...over,
  };
}

/**
 * Months count from 0, so 2 is March.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 3, h, m, s); // a Monday

// Markers follow the clock time: 12:15 is minute 735, 735 / 15 = 49 and 49 % 6 = 1, which gives
// "!"; 12:30 gives 2 and "@". At 12:01 the lead time reaches minute 736, which rounds up to 750,
// or 12:30. At 23:50 the first slot would be minute 1455, past closing, so ASAP stands without a
// semicolon.
describe('day list', () => {
  test.each([
    [
      'noon: ASAP, then the first quarter at least 15 minutes ahead',
      at(12, 0),
      /^ASAP;!12:15;@12:30;12:45;13:00;/,
    ],
    ['a minute past: the lead time pushes the first slot on', at(12, 1), /^ASAP;@12:30;12:45;/],
    ['just before midnight only ASAP is left', at(23, 50), /^ASAP$/],
  ])('%s', (_name, now, pattern) => {
    expect(oflTimes(store(), now)[0]).toEqual({
      day: 'Today',
      timeslots: expect.stringMatching(pattern),
    });
  });

  test('today and the next six days, later days whole and dated', () => {
    const days = oflTimes(store(), at(12, 0));
    expect(days.map((d) => d.day)).toEqual([
      'Today',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
    ]);
    // Quarter hours from 00:00 to 23:45, the last start before 23:59.
    expect(days[1].timeslots.split(';')).toHaveLength(96);
    expect(days[1].timeslots).toMatch(/^00:00;!00:15;@00:30;00:45;/);
  });

  test('the year turning over keeps dates and weekdays right', () => {
    // 30 December 2025 is a Tuesday, so New Year's Day falls on the Thursday whose hours mean
    // closed.
    const days = oflTimes(
      store({}, { ...allDay, Thurs: '00:00-00:01' }),
      new Date(2025, 11, 30, 9, 0),
    );
    expect(days.slice(1, 4)).toEqual([
      { day: '2025-12-31', timeslots: expect.stringMatching(/^00:00;/) },
      { day: '2026-01-01', timeslots: '' }, // a Thursday, closed
      { day: '2026-01-02', timeslots: expect.stringMatching(/^00:00;/) },
    ]);
  });

  test.each([
    [
      'pre-orders only: today empty, later days offered',
      { open: false, takesOrders: true },
      '',
      true,
    ],
    [
      'closed and no online orders: no days at all',
      { open: false, takesOrders: false },
      undefined,
      false,
    ],
  ])('%s', (_name, over, today, later) => {
    // An empty text means today is listed without slots; undefined means there is no list at all.
    const days = oflTimes(store(over), at(12, 0));
    expect(days[0]?.timeslots).toBe(today);
    expect(days.length > 1).toBe(later);
  });
});

describe('checking a chosen slot', () => {
  const s = store();
  // At 12:29 a fresh list would start at 12:45 because of the lead time, yet 12:30 is still
  // accepted, since checkSlot uses a lead of 0.
  test.each([
    [
      'a slot shown earlier stays good until it passes',
      at(12, 29),
      '2025-03-03',
      12 * 60 + 30,
      '@',
    ],
    ['as soon as possible today', at(12, 0), '2025-03-03', 'ASAP' as const, ''],
    ['a collection-only slot says so', at(12, 0), '2025-03-03', 12 * 60 + 15, '!'],
    ['the last offered day', at(12, 0), '2025-03-09', 9 * 60, ''],
  ])('%s', (_name, now, date, minutes, marker) => {
    expect(checkSlot(s, { date, minutes }, now)).toBe(marker);
  });

  // One second past 12:30 is enough to refuse that slot. 2025-03-32 would roll over to 1 April,
  // which no longer matches the text, so it counts as no date.
  test.each([
    ['a slot that has just passed', s, at(12, 30, 1), '2025-03-03', 12 * 60 + 30, /has passed/],
    ['a day that has passed', s, at(12, 0), '2025-03-02', 13 * 60, /day you chose has passed/],
    ['a day beyond the week', s, at(12, 0), '2025-03-10', 13 * 60, /next 6 days/],
    ['a date that does not exist', s, at(12, 0), '2025-03-32', 13 * 60, /next 6 days/],
    ['ASAP on a later day', s, at(12, 0), '2025-03-04', 'ASAP' as const, /as soon as possible/],
    [
      'today at a pre-order store',
      store({ open: false }),
      at(12, 0),
      '2025-03-03',
      13 * 60,
      /no more orders today/,
    ],
  ])('refuses %s', (_name, st, now, date, minutes, message) => {
    // The class and the message take a call each, as toThrow checks one of them at a time.
    expect(() => checkSlot(st, { date, minutes }, now)).toThrow(Refusal);
    expect(() => checkSlot(st, { date, minutes }, now)).toThrow(message);
  });
});
