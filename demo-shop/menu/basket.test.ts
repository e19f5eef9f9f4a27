/*
 * Checks the menu reading and basket arithmetic of basket.js without a page or a server. One small
 * menu goes through readCourses and itemIndex when the module loads, and the resulting map of
 * items feeds the later groups: totals, lines from the server, merging and the API form. The tests
 * share these values and do not modify them, so their order does not matter.
 */
import { apiItems, itemIndex, linesFrom, mergeLines, readCourses, totals } from './basket.js';

// Two items as the order answer gives them: one with choices and toppings, one plain.
const courses = readCourses([
  {
    ID: 2,
    CourseName: 'Pizzas',
    SubCourse: [{ SubCourse_ID: 21, SubCourse_Name: 'Classic' }],
    items: [
      {
        id: 201,
        subCourseId: 21,
        name: 'Margherita',
        price: 899,
        points: 8,
        choices: [
          { id: 21, name: '10 inch', price: 0 },
          { id: 22, name: '12 inch', price: 200 },
        ],
        toppings: [
          { id: 2, name: 'Extra cheese', price: 120 },
          { id: 3, name: 'Mushrooms', price: 90 },
        ],
      },
      { id: 501, name: 'Cola', price: 199, points: 1 },
      { name: 'no id' },
      null,
    ],
  },
  { CourseName: 'no ID' },
]);
const items = itemIndex(courses);

describe('reading the menu', () => {
  // The entry without an id becomes NaN in readItem and the null entry is refused, so both are
  // filtered out. The second course goes because it has no ID.
  it('keeps well-formed courses and items only', () => {
    expect(courses.map((c) => c.id)).toEqual([2]);
    expect([...items.keys()]).toEqual([201, 501]);
  });
});

describe('totals', () => {
  // Choice 22 adds 200 to the pizza and the toppings add 210, so both price lookups take part in
  // the sum.
  const lines = [
    { itemId: 201, qty: 2, choice: 22, toppings: [2, 3] },
    { itemId: 501, qty: 3, choice: null, toppings: [] },
  ];
  // (899 + 200 + 120 + 90) × 2 + 199 × 3
  const sub = 1309 * 2 + 597;

  // The third column is the expected total, and the discount follows as sub - total. In the last
  // row 99999 is capped at the subtotal of 3215, so the total is 0 and not negative.
  it.each([
    ['no promo', null, sub],
    ['an active promo', { discountPence: 500, active: true }, sub - 500],
    ['a promo the basket does not qualify for', { discountPence: 500, active: false }, sub],
    ['a discount above the basket', { discountPence: 99999, active: true }, 0],
  ])('with %s', (_name, promo, total) => {
    // The points are 16 + 3 = 19, and 19 × 1.5 = 28.5 rounds to 29.
    expect(totals(items, lines, promo, 1.5)).toEqual({
      count: 5,
      subPence: sub,
      discountPence: sub - total,
      totalPence: total,
      points: 8 * 2 + 1 * 3,
      pointsValue: Math.round(19 * 1.5),
    });
  });

  it('gives zeros for an empty basket', () => {
    expect(totals(items, [], null, 1)).toMatchObject({
      count: 0,
      totalPence: 0,
      points: 0,
      pointsValue: 0,
    });
  });
});

describe('baskets from the server', () => {
  it.each([
    [
      'a good line',
      { itemId: 201, qty: 1, choice: 21, toppings: [3] },
      [{ itemId: 201, qty: 1, choice: 21, toppings: [3] }],
    ],
    ['an item not on the menu', { itemId: 999, qty: 1 }, []],
    ['no quantity', { itemId: 501 }, []],
    ['quantity 0', { itemId: 501, qty: 0 }, []],
    ['quantity 100', { itemId: 501, qty: 100 }, []],
    ['a fractional quantity', { itemId: 501, qty: 1.5 }, []],
    ['a missing choice', { itemId: 201, qty: 1 }, []],
    ['a choice of another item', { itemId: 201, qty: 1, choice: 99 }, []],
    [
      'unknown and repeated toppings',
      { itemId: 201, qty: 1, choice: 22, toppings: [2, 7, 2] },
      [{ itemId: 201, qty: 1, choice: 22, toppings: [2] }],
    ],
    ['not a record', 'Cola', []],
  ])('%s', (_name, raw, lines) => {
    const read = linesFrom(items, [raw]);
    expect(read.lines).toEqual(lines);
    // A line is either kept or counted as dropped. Removing unknown or repeated toppings does not
    // count, so that row still expects 0.
    expect(read.dropped).toBe(lines.length === 0 ? 1 : 0);
  });

  it('reads no list as an empty basket', () => {
    // An object in place of the list is read as no records at all, so nothing is counted as
    // dropped.
    expect(linesFrom(items, { items: [] })).toEqual({ lines: [], dropped: 0 });
  });
});

describe('adding to the basket', () => {
  const start = [{ itemId: 201, qty: 1, choice: 22, toppings: [2, 3] }];

  it('adds to the quantity of the same item with the same choice and toppings, in any order', () => {
    // Toppings are sorted before lines are compared, so [3, 2] matches [2, 3] and the quantities
    // add up to 3.
    const merged = mergeLines(start, [{ itemId: 201, qty: 2, choice: 22, toppings: [3, 2] }]);
    expect(merged).toEqual([{ itemId: 201, qty: 3, choice: 22, toppings: [2, 3] }]);
    // mergeLines must work on copies, as the other tests reuse start.
    expect(start[0].qty).toBe(1);
  });

  it.each([
    ['another choice', { itemId: 201, qty: 1, choice: 21, toppings: [2, 3] }],
    ['other toppings', { itemId: 201, qty: 1, choice: 22, toppings: [2] }],
  ])('keeps %s as its own line', (_name, line) => {
    expect(mergeLines(start, [line])).toHaveLength(2);
  });

  it('stops at 99', () => {
    // 1 + 99 would be 100, which linesFrom would refuse when the basket is read back.
    expect(mergeLines(start, [{ ...start[0], qty: 99 }])[0].qty).toBe(99);
  });

  it('sends lines in the API form, without empty toppings or a missing choice', () => {
    expect(apiItems([...start, { itemId: 501, qty: 2, choice: null, toppings: [] }])).toEqual([
      { itemId: 201, qty: 1, choice: 22, toppings: [2, 3] },
      { itemId: 501, qty: 2 },
    ]);
  });
});
