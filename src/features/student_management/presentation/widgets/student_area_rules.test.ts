/*
 * Checks the rules behind the student screens without rendering anything: splitting subjects by
 * semester, naming an owner, and building the dashboard path of a page.
 */
import { describe, expect, it } from 'vitest';
import { withPath } from '@/core/api/with_path';
import { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import { ownerName, semesterSplit } from './semester_split';
import { workPageOf } from './work_page';

/**
 * Ids follow the argument order from 1, so subjects(2, 3, 1) holds ids 1, 2 and 3, and its split
 * must be [[3], [1]] with id 2 in neither.
 */
const subjects = (...semesters: (number | null)[]) =>
  semesters.map((semester, i) => MySubject.fromJson({ id: i + 1, semester }));
const ids = (list: readonly MySubject[] | undefined) => list?.map((s) => s.id);

describe('the semester split', () => {
  it.each([
    ['no subjects', subjects(), null],
    ['a first subject without a semester, later ones with', subjects(null, 1, 2), null],
    ['semesters 1 and 2', subjects(1, 2, 1), [[1, 3], [2]]],
    ['a semester 3, in neither tab', subjects(2, 3, 1), [[3], [1]]],
  ])('%s', (_case, list, expected) => {
    // A null split passes through the && as null, so one expectation covers both outcomes.
    const split = semesterSplit(list);
    expect(split && [ids(split.first), ids(split.second)]).toEqual(expected);
  });

  // With both names missing the result is a single blank, not an empty text.
  it("names an owner by the first subject's user, a blank between the missing parts", () => {
    const named = MySubject.fromJson({ user: { fname: 'Mona', lname: 'Khaled' } });
    expect(ownerName([named])).toBe('Mona Khaled');
    expect(ownerName([MySubject.fromJson({ user: {} })])).toBe(' ');
    expect(ownerName([MySubject.fromJson({})])).toBe(' ');
  });
});

describe('the dashboard page of a page tile', () => {
  const page = { rosterAssignmentId: '17', rosterId: '8', assignmentId: '502', pageId: '50201' };
  const child = { studentId: '1', userName: 'layla/../x#y', userId: '3' };

  it.each([
    ['a student', 'student', ['student'], 'view_work'],
    ['an educator', 'educator', ['student'], 'view_work'],
    ['a parent', 'parent', ['parent', 'child', '1', 'layla/../x#y', '3'], 'assignment_details'],
  ])('%s opens its view', (_case, accountType, head, titleKey) => {
    // The user name is expected raw here: encoding belongs to withPath, and doing it twice would
    // turn %2F into %252F.
    expect(workPageOf(accountType, child, page)).toEqual({
      segments: [
        ...head,
        'roster-assignment',
        '17',
        'roster',
        '8',
        'assignment',
        '502',
        'page',
        '50201',
      ],
      titleKey,
    });
  });

  // Unencoded, the slashes in layla/../x#y would add path segments; encoded, the name stays one
  // segment.
  it("encodes every segment, the child's user name too", () => {
    const { segments } = workPageOf('parent', child, page);
    expect(withPath('https://d.test/#/dashboard', ...segments)).toBe(
      'https://d.test/#/dashboard/parent/child/1/layla%2F..%2Fx%23y/3/roster-assignment/17/roster/8/assignment/502/page/50201',
    );
  });
});
