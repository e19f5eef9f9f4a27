/*
 * Pins the script text that opens a course and the card list built from the menu's courses. The
 * card scripts come from the same builder as the first table, so a change in how numeric ids are
 * written fails in both blocks.
 */
import { courseCards, loadCourseScript } from './courseScripts';

describe('course scripts', () => {
  test.each([
    [{ ID: 12 }, undefined, 'loadCourse(12);'],
    [{ ID: '12' }, undefined, 'loadCourse(12);'],
    [{ ID: '7' }, { SubCourse_ID: '31' }, 'loadCourse(7,31);'],
    [{ ID: 7 }, { SubCourse_ID: 0 }, 'loadCourse(7,0);'],
    // Ids that are not numbers cannot add code to the script.
    [{ ID: '1);stealBasket();(' }, undefined, 'loadCourse("1);stealBasket();(");'],
    [{ ID: 'starters' }, { SubCourse_ID: 'x"y' }, 'loadCourse("starters","x\\"y");'],
    [{}, undefined, 'loadCourse("");'],
  ])('%p %p → %s', (course, sub, script) => {
    expect(loadCourseScript(course, sub)).toBe(script);
  });
});

describe('course cards', () => {
  // An empty, a filled and a missing SubCourse list; the first and last must give the same card
  // shape, with its own script and no rows.
  const courses = [
    { ID: 1, CourseName: 'Starters', SubCourse: [] },
    {
      ID: 2,
      CourseName: 'Pizza',
      SubCourse: [
        { SubCourse_ID: 21, SubCourse_Name: 'Classic' },
        { SubCourse_ID: 22, SubCourse_Name: 'Special' },
      ],
    },
    { ID: 3, CourseName: 'Drinks' },
  ];

  test('keeps the menu order; a course without sub-courses is one tappable card', () => {
    expect(courseCards(courses)).toEqual([
      { key: '0-1', name: 'Starters', script: 'loadCourse(1);', rows: [] },
      {
        key: '1-2',
        name: 'Pizza',
        rows: [
          { key: '0-21', name: 'Classic', script: 'loadCourse(2,21);' },
          { key: '1-22', name: 'Special', script: 'loadCourse(2,22);' },
        ],
      },
      { key: '2-3', name: 'Drinks', script: 'loadCourse(3);', rows: [] },
    ]);
  });

  // The extra brackets in the last row pass the array itself as the one argument: it gets past the
  // list check, then loses each entry to the record filter.
  test.each([[undefined], [null], ['Courses'], [{}], [[null, 5, 'x']]])(
    'an unusable course list %p gives no cards',
    (value) => {
      expect(courseCards(value)).toEqual([]);
    },
  );
});
