/*
 * Checks drawerEntries as a pure function: a context goes in, a layout comes out, with no store
 * and no rendering. Tables of roles and editions compare the whole drawer as a flat list of
 * titles, so content, grouping and order are tested together. The later cases look at single
 * rules: who sees meetings, how permission names match, what each entry opens, and the header
 * label and group images. Most inputs come from one builder whose defaults each case overrides.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '@/app_config';
import { drawerEntries, type DrawerContext, type DrawerLayout } from './drawer_entries';

/**
 * Builds a full context from the few fields a case cares about. The defaults describe a school in
 * velastrum with an ordinary address; the given fields are spread last, so they win, and an
 * explicit null such as email: null replaces the default too.
 */
function context(fields: Partial<DrawerContext> & { permissions?: string[] }): DrawerContext {
  // With no list given, hasPermission answers false for every key.
  const permissions = fields.permissions ?? [];
  return {
    flavor: Flavor.velastrum,
    accountType: 'school',
    hasEducatorId: false,
    email: 'someone@demo.test',
    adminEmail: 'admin@demo.test',
    studentId: null,
    // The marks around the key make translated text recognizable, so a test can tell a translated
    // value from a raw key: "posts" comes out as "«posts»".
    translate: (key) => `«${key}»`,
    // The stored names keep their JSON quotes, as the store holds them.
    hasPermission: (key) => permissions.some((name) => JSON.stringify(name).includes(key)),
    ...fields,
  };
}

/** Every title in drawing order: menu, group titles with their entries ("group>entry"), divider, tail. */
function titles(layout: DrawerLayout): string[] {
  // Flattens the layout in the order the drawer draws it. A library group with two entries gives
  // "library>library" and "library>question_bank"; the divider becomes "|". A group's title
  // appears through its entries, so an empty group adds nothing to the list.
  return [
    ...layout.menu.map((e) => e.titleKey),
    ...layout.groups.flatMap((g) => g.entries.map((e) => `${g.titleKey}>${e.titleKey}`)),
    ...(layout.divider ? ['|'] : []),
    ...layout.tail.map((e) => e.titleKey),
  ];
}

/**
 * The two account actions close the expected list of every role and edition in the table below.
 */
const always = ['change_lang', 'Logout'];

describe('drawer entries by role, edition, acting educator, permissions and address', () => {
  // Each row holds a name, the context overrides and the expected titles. Both educator kinds
  // share one account type and differ by hasEducatorId: the acting one gets classes and schedules,
  // the own one gets groups, my_students and requests. Comparing the first two rows shows what the
  // three permissions add: the student request entry, the student list and the units group.
  it.each<[string, Partial<DrawerContext> & { permissions?: string[] }, string[]]>([
    [
      'an acting educator with unit and student permissions (velastrum)',
      {
        accountType: 'educator',
        hasEducatorId: true,
        permissions: ['create_unit', 'create_student', 'approve_or_reject_request_from_student'],
      },
      [
        'home',
        'assignments',
        'school_student_request',
        'school_students',
        'classes',
        'calendar',
        'work_schedule',
        'exam_schedule',
        'manual_notification',
        'waiting_achievement',
        'feedback',
        'discussion_corner',
        'switch_accounts',
        'library>library',
        'library>question_bank',
        'education_content>units',
        '|',
        ...always,
      ],
    ],
    [
      'an acting educator without permissions sees no request, student or content-group entries',
      { accountType: 'educator', hasEducatorId: true },
      [
        'home',
        'assignments',
        'classes',
        'calendar',
        'work_schedule',
        'exam_schedule',
        'manual_notification',
        'waiting_achievement',
        'feedback',
        'discussion_corner',
        'switch_accounts',
        'library>library',
        'library>question_bank',
        '|',
        ...always,
      ],
    ],
    [
      'an own educator (velastrum)',
      { accountType: 'educator' },
      [
        'home',
        'groups',
        'my_students',
        'assignments',
        'calendar',
        'manual_notification',
        'waiting_achievement',
        'feedback',
        'discussion_corner',
        'switch_accounts',
        'education_content',
        'library>library',
        'library>question_bank',
        'requests>school_request',
        '|',
        ...always,
      ],
    ],
    [
      'a school (velastrum)',
      { accountType: 'school' },
      [
        'home',
        'classes',
        'school_teachers',
        'school_teachers_attendance',
        'school_students',
        'calendar',
        'manual_notification',
        'waiting_achievement',
        'feedback',
        'discussion_corner',
        'education_content',
        'library>library',
        'library>question_bank',
        'requests>school_teachers_request',
        '|',
        'attendance_setting',
        ...always,
      ],
    ],
    [
      'a school (Kel_Varossa) sees only home, meetings, calendar and the account actions',
      { accountType: 'school', flavor: Flavor.Kel_Varossa },
      ['home', 'meetings', 'calendar', ...always],
    ],
    [
      'a student with a student record (ZRB)',
      { accountType: 'student', flavor: Flavor.ZRB, studentId: 5 },
      [
        'home',
        'subjects',
        'quizzes',
        'meetings',
        'calendar',
        'work_schedule',
        'exam_schedule',
        'bus_path',
        'library>library',
        '|',
        ...always,
      ],
    ],
    [
      'a student (Quorin): no exam schedule, wallet and exams',
      { accountType: 'student', flavor: Flavor.Quorin, studentId: 5 },
      [
        'home',
        'subjects',
        'quizzes',
        'meetings',
        'calendar',
        'work_schedule',
        'bus_path',
        'discussion_corner',
        'library>library',
        '|',
        'my_wallet',
        'exams',
        ...always,
      ],
    ],
    [
      'a student without a student record has no bus or wallet entry',
      { accountType: 'student', flavor: Flavor.Quorin, studentId: null },
      [
        'home',
        'subjects',
        'quizzes',
        'meetings',
        'calendar',
        'work_schedule',
        'discussion_corner',
        'library>library',
        '|',
        'exams',
        ...always,
      ],
    ],
    [
      'a parent (ZRB)',
      { accountType: 'parent', flavor: Flavor.ZRB },
      ['home', 'meetings', 'calendar', 'children', 'my_children_feedback', '|', ...always],
    ],
    [
      'an own educator in Quorin: no manual notification, meetings shown',
      { accountType: 'educator', flavor: Flavor.Quorin },
      [
        'home',
        'groups',
        'my_students',
        'assignments',
        'meetings',
        'calendar',
        'waiting_achievement',
        'feedback',
        'discussion_corner',
        'switch_accounts',
        'education_content',
        'library>library',
        'library>question_bank',
        'requests>school_request',
        '|',
        ...always,
      ],
    ],
    [
      'the administrator address sees no meetings entry in any edition',
      { accountType: 'parent', flavor: Flavor.ZRB, email: 'admin@demo.test' },
      ['home', 'calendar', 'children', 'my_children_feedback', '|', ...always],
    ],
    [
      'an unknown account type sees only the entries for everyone (ZRB)',
      { accountType: 'visitor', flavor: Flavor.ZRB },
      ['home', 'meetings', 'calendar', '|', ...always],
    ],
  ])('%s', (_name, fields, expected) => {
    // Compares the complete list, so an entry that is missing, extra or moved fails the row. A new
    // drawer entry therefore means updating the rows of each role and edition that shows it.
    expect(titles(drawerEntries(context(fields)))).toEqual(expected);
  });

  // The row with neither an e-mail nor an administrator address matters most: both are null and
  // thus equal, yet the entry must show. A bare equality test would hide meetings whenever no
  // administrator is configured.
  it.each<[string, Partial<DrawerContext>, boolean]>([
    ['a different address', { email: 'other@demo.test' }, true],
    ['the administrator address', { email: 'admin@demo.test' }, false],
    ['the address in other letter case (compared exactly)', { email: 'Admin@demo.test' }, true],
    ['no stored e-mail', { email: null }, true],
    ['no administrator address configured, no e-mail', { email: null, adminEmail: null }, true],
    ['the velastrum edition', { flavor: Flavor.velastrum, email: 'other@demo.test' }, false],
  ])('meetings entry for %s', (_name, fields, shown) => {
    // ZRB is the base here because velastrum, the builder's default, has no meetings entry. The
    // row's fields come after it, which lets the last row switch back to velastrum.
    const layout = drawerEntries(context({ flavor: Flavor.ZRB, ...fields }));
    expect(layout.menu.some((e) => e.id === 'meetings')).toBe(shown);
  });

  it('counts a longer permission name that contains the key (substring test)', () => {
    // The stored name "school_create_student_bulk" contains "create_student", and that is enough
    // to show the student list. Permission names must therefore be chosen with overlaps in mind.
    const layout = drawerEntries(
      context({
        accountType: 'educator',
        hasEducatorId: true,
        permissions: ['school_create_student_bulk'],
      }),
    );
    // Compared by id, since the title school_students is also used in the school's own menu.
    expect(layout.menu.map((e) => e.id)).toContain('acting_school_students');
    const lessons = drawerEntries(
      context({ accountType: 'educator', hasEducatorId: true, permissions: ['update_lesson'] }),
    );
    // The exact list shows that update_lesson brings lessons without units. Were the group absent,
    // the optional chain would give undefined and the comparison would fail rather than throw.
    expect(
      lessons.groups
        .find((g) => g.id === 'education_content_group')
        ?.entries.map((e) => e.titleKey),
    ).toEqual(['lessons']);
  });

  it('gives each screen what it is opened with', () => {
    // The student id 9 is set because the bus and wallet entries are left out when it is null.
    const student = drawerEntries(
      context({ accountType: 'student', flavor: Flavor.velastrum, studentId: 9 }),
    );
    // Finds an entry by id wherever the layout puts it: menu, groups or tail. An absent entry
    // gives undefined, which fails the comparison that follows.
    const opens = (layout: DrawerLayout, id: string) =>
      [...layout.menu, ...layout.groups.flatMap((g) => g.entries), ...layout.tail].find(
        (e) => e.id === id,
      )?.opens;
    // The same id travels under different names, studentId for the bus screen and id for the
    // wallet, so the two targets are not interchangeable.
    expect(opens(student, 'bus_path')).toEqual({ screen: 'BusScreen', studentId: 9 });
    expect(opens(student, 'my_wallet')).toEqual({ screen: 'WalletPage', id: 9 });
    // The tab is already translated inside the layout, so it is fixed in the language used when
    // the layout was built.
    expect(opens(student, 'discussion_corner')).toEqual({
      screen: 'DiscussionCornerScreen',
      tab: '«posts»',
    });
    // The drawer compares this screen name to decide whether to reset the navigation stack;
    // renaming it here alone would make home open like an ordinary page.
    expect(opens(student, 'home')).toEqual({ screen: 'ControllerScreen' });
    const parent = drawerEntries(context({ accountType: 'parent' }));
    expect(opens(parent, 'children')).toEqual({
      screen: 'ParentChildrenScreen',
      drawerAppBar: true,
    });
    const educator = drawerEntries(context({ accountType: 'educator' }));
    expect(opens(educator, 'question_bank')).toEqual({
      screen: 'QuestionBankScreen',
      selection: false,
    });
    // This mark is what makes the drawer wrap the entry in its coach mark.
    expect(educator.menu.find((e) => e.id === 'education_content')?.tutorial).toBe(true);
  });

  it('labels the header by the acting account or the account type, and hides group images in velastrum', () => {
    // An acting educator is labelled as a teacher, while the same account type without an educator
    // id keeps its own label.
    expect(
      drawerEntries(context({ accountType: 'educator', hasEducatorId: true })).roleLabelKey,
    ).toBe('teacher');
    expect(drawerEntries(context({ accountType: 'educator' })).roleLabelKey).toBe('educator');
    // Without an account type the key is empty, and the drawer then shows an empty label instead
    // of looking up a translation.
    expect(drawerEntries(context({ accountType: null })).roleLabelKey).toBe('');
    // A school has two groups here, hence two nulls; on null the drawer leaves out the group's
    // icon box.
    expect(drawerEntries(context({ accountType: 'school' })).groups.map((g) => g.image)).toEqual([
      null,
      null,
    ]);
    // Changing the edition alone brings the images back, in group order.
    expect(
      drawerEntries(context({ accountType: 'school', flavor: Flavor.ZRB })).groups.map(
        (g) => g.image,
      ),
    ).toEqual(['edu.png', 'requests.png']);
  });
});
