import type { Course, SubCourse } from '../../net';
import { shownText } from '../../util';

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * A menu id as a script argument: numbers as they came; anything else as a JSON string, so
 * a value from the server can never add code of its own to the script.
 */
function scriptArgument(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && PLAIN_NUMBER.test(id)) return id;
  return JSON.stringify(typeof id === 'string' ? id : '');
}

/** Opens a course, or one of its sub-courses, in the page. */
export function loadCourseScript(course: Course, subCourse?: SubCourse): string {
  const args = [scriptArgument(course.ID)];
  if (subCourse) args.push(scriptArgument(subCourse.SubCourse_ID));
  return `loadCourse(${args.join(',')});`;
}

export type CourseCard = {
  key: string;
  name: string;
  /** Tapping the card itself opens the course; only for courses without sub-courses. */
  script?: string;
  rows: { key: string; name: string; script: string }[];
};

/** The cards of the course list, in the menu's order; entries that are not records are skipped. */
export function courseCards(courses: unknown): CourseCard[] {
  if (!Array.isArray(courses)) return [];
  return courses
    .filter((c): c is Course => typeof c === 'object' && c !== null)
    .map((course, index) => {
      const subs = Array.isArray(course.SubCourse)
        ? course.SubCourse.filter((s): s is SubCourse => typeof s === 'object' && s !== null)
        : [];
      const key = `${index}-${shownText(course.ID)}`;
      if (subs.length === 0) {
        return { key, name: shownText(course.CourseName), script: loadCourseScript(course), rows: [] };
      }
      return {
        key,
        name: shownText(course.CourseName),
        rows: subs.map((sub, i) => ({
          key: `${i}-${shownText(sub.SubCourse_ID)}`,
          name: shownText(sub.SubCourse_Name),
          script: loadCourseScript(course, sub),
        })),
      };
    });
}
