/*
 * Walks the class, roster and assignment events through whole sequences against the fake API:
 * create, read back, change, remove, and read back again. A write is usually checked by a later
 * read, since a success state alone does not show what the server now holds. Small helpers wrap
 * the common reads, and the tests count on the ids in the fake data, so a change in that data
 * breaks them. Refusals are tested beside the sequences they belong to, by account: school, acting
 * educator, independent educator, student and parent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventType } from '@/platform/bloc';
import * as B from './level_class_bloc';
import { type Account, useLevelClassBlocKit } from '../../testing/level_class_bloc_kit';

const kit = useLevelClassBlocKit();
const { last } = kit;

const classesOfLevel = async (levelId: string) =>
  (await last(new B.GetClassesEvent(levelId), B.SuccessGetClassState)).classes.map((c) => c.name);
const classInfos = async (classId: number) =>
  (await last(new B.GetClassById(classId), B.SuccessGetClassByIdState)).classInfo.class_infos ?? [];
const classStudents = async (classId: number, key = '') =>
  (await last(new B.GetClassStudentsEvent(classId, key), B.SuccessGetClassStudentState)).students;
const withoutClass = async () =>
  (await last(new B.GetStudentWithoutClassEvent(''), B.SuccessGetStudentWithoutClass)).students;

describe('a school manages its classes', () => {
  it('reads its levels, a level’s classes and its own classes', async () => {
    const levels = (await last(new B.GetLevelsEvent(), B.SuccessGetLevelState)).levels;
    expect(levels.map((l) => l.id)).toEqual([1, 2, 3, 4]);
    expect(await classesOfLevel('1')).toEqual(['الصف الأول أ', 'الصف الأول ب']);
    const mine = await last(new B.GetMyClasses(), B.SuccessGetMyClassesState);
    expect(mine.classes.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(mine.classes[0].level?.user?.account_type).toBe('school');
    // For a school there is no acting id, so the state carries null; the acting case further down
    // gives '11'.
    expect([mine.accountType, mine.educatorId]).toEqual(['school', null]);
  });

  it('creates, renames, moves and deletes a class', async () => {
    await last(new B.AddNewClass('1-C', '1', ['1', '2']), B.SuccessAddNewClassState);
    // Relies on the server listing the newest class last; the id is needed for the change and the
    // deletion that follow.
    const created = (await last(new B.GetClassesEvent('1'), B.SuccessGetClassState)).classes.at(
      -1,
    )!;
    expect(created.name).toBe('1-C');
    expect(created.class_infos?.map((i) => i.level_subject_id)).toEqual([1, 2]);
    // One event changes both name and level, so the class must vanish from level 1 and turn up in
    // level 2.
    await last(new B.UpdateClassEvent(created.id!, '2-C', '2'), B.SuccessUpdateClassState);
    expect(await classesOfLevel('1')).not.toContain('2-C');
    expect(await classesOfLevel('2')).toContain('2-C');
    await last(new B.DeleteClassEvent(created.id!), B.SuccessDeleteMyClassState);
    expect(await classesOfLevel('2')).toEqual(['الصف الثاني ب']);
  });

  it('adds, changes and removes a subject-teacher pair', async () => {
    await last(new B.AddClassInfoEvent(1, '3', '11'), B.SuccessAddClassInfoState);
    expect((await classInfos(1)).map((i) => i.level_subject?.subject?.name)).toEqual([
      'الرياضيات',
      'العلوم',
      'اللغة العربية',
    ]);
    // The arguments are class 1, level subject 4, teacher 11 and the pair's own id 12. The pair
    // keeps its id, which is how it is found again.
    await last(new B.UpdateClassInfoEvent(1, '4', '11', 12), B.SuccessUpdateClassInfoState);
    const changed = (await classInfos(1)).find((i) => i.id === 12);
    expect(changed?.level_subject_id).toBe(4);
    expect(changed?.teacher?.user?.full_name).toBe('أحمد سالم');
    await last(new B.DeleteClassInfoEvent(1, 12), B.SuccessDeleteClassInfoState);
    expect((await classInfos(1)).map((i) => i.id)).not.toContain(12);
    // The refusal is about the grade: 3 was accepted for class 1 above, 7 is not.
    const refused = await last(new B.AddClassInfoEvent(1, '7', '11'), B.FailAddClassInfoState);
    expect(refused.message).toBe("The subject is not one of the class's grade.");
  });

  it('searches the students of a class; a search text with "&" stays one text', async () => {
    expect((await classStudents(1)).map((m) => m.student?.id)).toEqual([1, 11, 13, 14, 15]);
    expect((await classStudents(1, 'سارة')).map((m) => m.student?.user?.full_name)).toEqual([
      'سارة علي',
    ]);
    // Unescaped, this text would split the query into key=a and a second empty key, and an empty
    // key lists the whole class, as the first read shows.
    expect(await classStudents(1, 'a&key=')).toEqual([]);
  });

  it('adds students without a class and removes one', async () => {
    // Four ids and then 21 from 113 to 133, 25 students in all, in this order.
    expect((await withoutClass()).map((s) => s.id)).toEqual([
      20,
      21,
      22,
      23,
      ...Array.from({ length: 21 }, (_, i) => 113 + i),
    ]);
    expect((await withoutClass()).every((s) => s.isChecked === false)).toBe(true);
    await last(new B.AddStudentToClassEvent(1, ['20', '21']), B.SuccessAddStudentToClass);
    expect((await withoutClass()).map((s) => s.id).slice(0, 3)).toEqual([22, 23, 113]);
    // Removal takes the id of the membership entry, not the student's: the student is found by id
    // 20, then added.id is sent.
    const added = (await classStudents(1)).find((m) => m.student?.id === 20)!;
    await last(new B.DeleteClassStudentsEvent(1, added.id!), B.SuccessDeleteClassStudent);
    expect((await classStudents(1)).map((m) => m.student?.id)).not.toContain(20);
    const twice = await last(new B.AddStudentToClassEvent(1, ['1']), B.FailAddStudentToClass);
    expect(twice.message).toBe('Some students do not exist or already have a class.');
    const none = await last(new B.AddStudentToClassEvent(1, []), B.FailAddStudentToClass);
    expect(none.message).toBe('The student ids field is required.');
  });
});

describe('an educator acting inside the school', () => {
  it('reads the school’s classes with its account type and acting id', async () => {
    kit.signIn('acting');
    const mine = await last(new B.GetMyClasses(), B.SuccessGetMyClassesState);
    expect(mine.classes).toHaveLength(4);
    expect([mine.accountType, mine.educatorId]).toEqual(['educator', '11']);
    // The answer for class 4 is a plain false in a success state, so not teaching a class is a
    // result and no failure.
    expect(
      (await last(new B.CheckTeacherIsInClassEvent(4), B.SuccessCheckTeacherIsInClass))
        .isTeacherInClass,
    ).toBe(false);
  });

  it('creates a class with its grant, and is refused a change it has no grant for', async () => {
    kit.signIn('acting');
    // The same account may create but not rename or delete, so grants are checked per action and
    // not per role.
    await last(new B.AddNewClass('1-D', '1', []), B.SuccessAddNewClassState);
    const renamed = await last(new B.UpdateClassEvent(1, 'x', '1'), B.FailUpdateClassState);
    expect(renamed.message).toBe('You do not have permission to do this.');
    // The language is changed after sign-in and the next refusal comes in Arabic, so it takes
    // effect without signing in again.
    kit.prefs.saveAppLang('ar');
    const deleted = await last(new B.DeleteClassEvent(1), B.FailDeleteMyClassState);
    expect(deleted.message).toBe('ليست لديك صلاحية لهذا الإجراء.');
  });

  it('is refused an acting id that is not its own', async () => {
    kit.signIn('acting');
    // Set after signIn, so that 12 replaces the acting id 11 that belongs to the account.
    kit.prefs.setString('educatorId', '12');
    const refused = await last(new B.GetMyClasses(), B.FailGetMyClassesState);
    expect(refused.message).toBe('You are not a teacher in this school.');
  });
});

describe('rosters and their students', () => {
  const rostersOf = async (classId: number) =>
    (await last(new B.GetClassRoster(classId), B.SuccessGetRosterState)).rosters;
  const rosterStudents = async (rosterId: number) =>
    (await last(new B.GetRosterStudentEvent(rosterId), B.SuccessGetRosterStudent)).students;

  it('a school adds a roster for a class info and students to it', async () => {
    // The last argument is the class info's id, 11, which the roster read back carries as
    // class_info_id.
    await last(new B.AddRosterEvent('Group C', 'd', '#112233', 11), B.SuccessAddRosterState);
    const roster = (await rostersOf(1)).at(-1)!;
    expect([roster.name, roster.color, roster.class_info_id, roster.is_closed]).toEqual([
      'Group C',
      '#112233',
      11,
      false,
    ]);
    await last(new B.AddRosterStudentsEvent(['13', '14'], roster.id!), B.SuccessAddRosterStudents);
    const students = await rosterStudents(roster.id!);
    // The students sent as '13' and '14' sit two levels down, under the class membership; s.id is
    // the id of the roster entry, and that is what the deletion below sends.
    expect(students.map((s) => s.class_student?.student?.id)).toEqual([13, 14]);
    await last(
      new B.DeleteStudentFromRoster(roster.id!, String(students[0].id)),
      B.SuccessDeleteStudentFromRoster,
    );
    expect((await rosterStudents(roster.id!)).map((s) => s.class_student?.student?.id)).toEqual([
      14,
    ]);
    const badColour = await last(new B.AddRosterEvent('G', 'd', 'red', 11), B.FailAddRosterState);
    expect(badColour.message).toBe('The color must be # and six hexadecimal digits.');
  });

  it('an independent educator adds a roster for a level subject and its own students', async () => {
    kit.signIn('educator');
    await last(
      new B.AddRosterForEducatorEvent('Extra', 'd', '#abcdef', '502'),
      B.SuccessAddRosterForEducatorState,
    );
    const rosters = (await last(new B.GetRosterEvent(), B.SuccessGetAllRosterState)).rosters;
    expect(rosters.map((r) => r.name)).toEqual([
      'مجموعة التقوية',
      'مجموعة المراجعة',
      'مجموعة الهندسة المسائية',
      'مجموعة المتفوقين',
      'مجموعة الواجبات',
      'مجموعة التجارب',
      'مجموعة الإعدادات',
      'Extra',
    ]);
    // Roster 3 already holds student 41, so adding 42 must leave that entry in place: the result
    // is 41 and then 42.
    await last(new B.AddRosterStudentsEvent(['42'], 3), B.SuccessAddRosterStudents);
    expect((await rosterStudents(3)).map((s) => s.class_student?.student?.id)).toEqual([41, 42]);
  });

  // The state column is typed as an event type of message states, which lets the test read message
  // without a cast. In the first row 13 could be added, but 1 is already in the roster, and one
  // such id is enough to have the request refused.
  it.each<[string, Account, () => B.LevelClassEvent, EventType<B.LevelClassMessageState>, string]>([
    [
      'a student already in the roster',
      'school',
      () => new B.AddRosterStudentsEvent(['13', '1'], 1),
      B.FailAddRosterStudents,
      'A student is already in this group.',
    ],
    [
      'a school changing an educator’s roster',
      'school',
      () => new B.ChangeRosterStatus(3),
      B.FailChangeRosterState,
      'You do not have permission to do this.',
    ],
    [
      'an educator editing a school’s roster',
      'educator',
      () => new B.UpdateRosterEvent(1, 'G', 'd', '#123456'),
      B.FailUpdateRoster,
      'You do not have permission to do this.',
    ],
    [
      'an educator deleting a school’s roster',
      'educator',
      () => new B.DeleteRosterEvent(2),
      B.FailDeleteRoster,
      'You do not have permission to do this.',
    ],
    [
      'a school adding through the educator’s path',
      'school',
      () => new B.AddRosterForEducatorEvent('G', 'd', '#123456', '501'),
      B.FailAddRosterForEducatorState,
      'You do not have permission to do this.',
    ],
  ])('refuses %s with the server’s message', async (_case, account, event, fails, message) => {
    kit.signIn(account);
    expect((await last(event(), fails)).message).toBe(message);
  });

  it('closing or opening a roster gives the roster the server now holds', async () => {
    // The event names no wanted status, it flips the current one: sent twice for roster 1, it
    // gives closed and then open.
    const closed = await last(new B.ChangeRosterStatus(1), B.SuccessChangeRosterState);
    expect([closed.roster.id, closed.roster.is_closed]).toEqual([1, true]);
    const opened = await last(new B.ChangeRosterStatus(1), B.SuccessChangeRosterState);
    expect(opened.roster.is_closed).toBe(false);
  });

  // Who asks decides the path. School and acting educator read class 1 and do not send the roster
  // id, so members are in the list; the independent educator's path carries roster 3 and leaves
  // the class id, 0 here, unused. Student 41, who is in roster 3, is missing from that row.
  it.each<[string, Account, number, number, number[], string]>([
    [
      'a school: the whole class, roster members too',
      'school',
      1,
      1,
      [1, 11, 13, 14, 15],
      'class/1/student/get',
    ],
    [
      'an acting educator: the whole class',
      'acting',
      1,
      1,
      [1, 11, 13, 14, 15],
      'class/1/student/get',
    ],
    [
      'an independent educator: its students outside the roster',
      'educator',
      3,
      0,
      [11, 12, 42, 43],
      'educator/students/doesnt-belongs-to-roster/3',
    ],
  ])('students to add to a roster for %s', async (_who, account, rosterId, classId, ids, path) => {
    kit.signIn(account);
    const paths: string[] = [];
    kit.server.events.on('request:start', ({ request }) =>
      paths.push(new URL(request.url).pathname),
    );
    const state = await last(
      new B.GetStudentWithoutRosterEvent(rosterId, classId),
      B.SuccessGetStudentWithoutRoster,
    );
    // Takes the listener off again, so that it does not collect the requests of later rows.
    kit.server.events.removeAllListeners();
    expect(state.students.map((s) => s.id)).toEqual(ids);
    expect(paths).toEqual([`/api/${path}`]);
  });
});

describe('roster assignments', () => {
  const assignmentsOf = async (rosterId: number) =>
    (await last(new B.GetRosterAssignment(rosterId), B.SuccessGetRosterAssignment))
      .rosterAssignments;

  it('a student reads those open to it, the school all of them', async () => {
    kit.signIn('student');
    // The student sees one entry fewer than the school; entry 13, read in the next test, starts
    // out hidden.
    expect(await assignmentsOf(1)).toHaveLength(12);
    kit.signIn('school');
    expect(await assignmentsOf(1)).toHaveLength(13);
  });

  it('are changed one setting at a time, linked and deleted', async () => {
    const before = await last(
      new B.GetRosterAssignmentById('13'),
      B.SuccessGetRosterAssignmentById,
    );
    expect([before.rosterAssignment.is_hidden, before.rosterAssignment.display_mark]).toEqual([
      true,
      true,
    ]);
    // Only isHidden is given. display_mark must still be true afterwards, so a setting left out is
    // kept and not reset.
    await last(
      new B.UpdateRosterAssignment('13', { isHidden: false }),
      B.SuccessUpdateRosterAssignment,
    );
    const after = await last(new B.GetRosterAssignmentById('13'), B.SuccessGetRosterAssignmentById);
    expect([after.rosterAssignment.is_hidden, after.rosterAssignment.display_mark]).toEqual([
      false,
      true,
    ]);
    expect(after.rosterAssignment.assignment?.name).toBe('واجب الرياضيات 13');

    const free = (
      await last(
        new B.GetAssignmentDoesntLinkedToRoster(1),
        B.SuccessGetAssignmentDoesntAssignToRoster,
      )
    ).assignments;
    // 14 is the one assignment not yet linked to roster 1, which makes it the one the next step
    // can link.
    expect(free.map((a) => a.id)).toEqual([14]);
    await last(
      new B.LinkRosterToManyAssignments({
        assignmentIds: [14],
        rosterId: 1,
        startDate: '2025-03-01 08:00',
        expirationDate: '2025-03-02 08:00',
        isHidden: false,
        isLocked: true,
        displayMark: false,
        preventRequestHelp: false,
        preventMovedBetweenPages: false,
        isShuffle: true,
        isAutoSaved: false,
      }),
      B.SuccessLinkRosterToAssignments,
    );
    // Looked up by assignment_id, since the new link has an id of its own. The three values show
    // that isLocked, isShuffle and startDate land under the server's names.
    const linked = (await assignmentsOf(1)).find((a) => a.assignment_id === 14);
    expect([linked?.is_locked, linked?.is_shuffling, linked?.start_date]).toEqual([
      true,
      true,
      '2025-03-01 08:00',
    ]);
    await last(new B.DeleteRosterAssignment('1'), B.SuccessDeleteRosterAssignment);
    expect((await assignmentsOf(1)).map((a) => a.id)).not.toContain(1);
    const gone = await last(new B.DeleteRosterAssignment('1'), B.FailDeleteRosterAssignment);
    expect(gone.message).toBe('The item was not found.');
  });

  it('a student pages them by level subject, with a loading state for every page', async () => {
    kit.signIn('student');
    const { bloc, states } = kit.start();
    // The first argument is the page, given as a number or as text, and the second the level
    // subject. Both events are added without waiting, so the states must still come in pairs.
    bloc.add(new B.GetRosterAssignmentByLevelSub(1, 1));
    bloc.add(new B.GetRosterAssignmentByLevelSub('2', 1));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => s.constructor)).toEqual([
      B.LoadingGetRosterAssignmentByLevelSub,
      B.SuccessGetRosterAssignmentByLevelSub,
      B.LoadingGetRosterAssignmentByLevelSub,
      B.SuccessGetRosterAssignmentByLevelSub,
    ]);
    const [first, second] = [states[1], states[3]] as B.SuccessGetRosterAssignmentByLevelSub[];
    expect([first.lastPage, first.rosterAssignments?.length, first.student]).toEqual([2, 10, null]);
    // Page 1 has 10 entries and page 2 the ids 11 and 12, which makes 12 in all and a last page of
    // 2.
    expect(second.rosterAssignments?.map((a) => a.id)).toEqual([11, 12]);
  });

  it("a parent reads a child's page, the child carried; another child is refused", async () => {
    kit.signIn('parent');
    const page = await last(
      new B.GetRosterAssignmentByLevelSubForParent(1, 1, '1'),
      B.SuccessGetRosterAssignmentByLevelSub,
    );
    expect([page.lastPage, page.rosterAssignments?.length]).toEqual([2, 10]);
    // Child 1 travels with the page, where a student's own page has null. Child 11 is refused
    // although the account and the page are the same.
    expect(page.student?.full_name).toBe('ليلى حسن');
    const other = await last(
      new B.GetRosterAssignmentByLevelSubForParent(1, 1, '11'),
      B.FailGetRosterAssignmentByLevelSub,
    );
    expect(other.message).toBe('This student is not your child.');
  });

  // The rows fix the class of the final state and leave its message open; last is the check, as no
  // expect follows.
  it.each<
    [string, Account, () => B.LevelClassEvent, abstract new (...a: never[]) => B.LevelClassState]
  >([
    [
      'a student writing a class',
      'student',
      () => new B.AddNewClass('x', '1', []),
      B.FailAddNewClassState,
    ],
    ['a parent reading rosters', 'parent', () => new B.GetClassRoster(1), B.FailGetRosterState],
    [
      "another owner's roster",
      'educator',
      () => new B.GetRosterStudentEvent(1),
      B.FailGetRosterStudent,
    ],
    ["another owner's class", 'educator', () => new B.GetClassById(1), B.FailGetClassByIdState],
  ])('refuses %s', async (_case, account, event, Fail) => {
    kit.signIn(account);
    await last(event(), Fail);
  });
});
