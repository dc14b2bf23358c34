/*
 * Works out the whole drawer as plain data: which entries an account sees, in what order, and what
 * each one opens. drawerEntries reads a DrawerContext and condenses account type, edition and
 * stored educator id into a few booleans that the later conditions combine. The menu and the tail
 * are tables of condition and entry pairs that one filter reduces, while the groups are pushed one
 * after another. The result holds translation keys, icon names and targets, so drawing, icon
 * lookup and navigation are left to the caller.
 */
import { valueKeys } from '@/platform/i18n';
import { Flavor } from '@/app_config';
import type { ShellTarget } from '@/core/helper/shell_screens';

// The header's role labels: the account types, and an acting educator's.
valueKeys(['school', 'educator', 'student', 'parent', 'teacher']);

/** What decides the drawer's entries; read from the store at every build. */
export interface DrawerContext {
  /**
   * Null matches none of the editions compared below, so it behaves as "not Kel_Varossa, not
   * Quorin, not velastrum": the school entries and groups appear, the discussion corner and the
   * wallet do not.
   */
  flavor: Flavor | null;
  /** The stored user's `account_type`; null without a stored user. */
  accountType: string | null;
  /** Whether an acting educator id ("educatorId") is stored. */
  hasEducatorId: boolean;
  /** The permission test of the acting educator (substring of a stored permission name). */
  hasPermission: (key: string) => boolean;
  /** The stored user's `email`. */
  email: string | null;
  /** The configured administrator address; it sees no meetings entry. */
  adminEmail: string | null;
  /** The `id` of the stored user's `student` record, when it has one. */
  studentId: number | null;
  /** Looks a text up (the discussion board is given its first tab's translated name). */
  translate: (key: string) => string;
}

/**
 * Told apart from a screen target by its key: an action carries `action`, while the targets built
 * here carry `screen`.
 */
export type DrawerAction = { action: 'change_lang' } | { action: 'logout' };

/** An icon file name under "assets/icons/", or one of the two icon views. */
export type DrawerIcon = { asset: string } | { view: 'wallet' | 'quiz' };

/**
 * One tappable row, used alike in the menu, inside a group and in the tail.
 */
export interface DrawerEntry {
  /** Unique within the drawer. */
  id: string;
  /**
   * A translation key, not the text. It can differ from the id, since two rows may share a text:
   * `acting_school_students` and `school_students` both use "school_students".
   */
  titleKey: string;
  /**
   * An `asset` name has to match a key of the drawer's icon table exactly, including the spelling
   * "calender.png".
   */
  icon: DrawerIcon;
  /**
   * A caller must handle both kinds, a screen to open and an action to run.
   */
  opens: ShellTarget | DrawerAction;
  /** The entry carries the education-content coach mark. */
  tutorial?: boolean;
}

/**
 * A titled set of entries placed between the menu and the tail.
 */
export interface DrawerGroup {
  /**
   * Unique among groups only: the library group and its first entry both have the id "library", so
   * the two kinds of id must not be mixed as keys of one list.
   */
  id: string;
  /**
   * May repeat an entry's or another group's key; both requests groups use "requests".
   */
  titleKey: string;
  /** The group row's image under "assets/icons/" (none in the velastrum edition). */
  image: string | null;
  /** Entries indented by 20 on both sides (all but the requests groups). */
  indented: boolean;
  /**
   * Not empty for the groups built here: the fixed ones have at least one entry, and the unit and
   * lesson group is pushed only when one of its two permissions holds.
   */
  entries: DrawerEntry[];
}

/**
 * The finished drawer from top to bottom: header label, menu, groups, divider, tail. The
 * conditions are already applied, so a caller can draw it all without testing the account again.
 */
export interface DrawerLayout {
  /** The header's role label key: "teacher" for an acting educator, else the account type itself. */
  roleLabelKey: string;
  /**
   * Has at least home and calendar, whose conditions are constant.
   */
  menu: DrawerEntry[];
  /**
   * Empty in the Kel_Varossa edition and for a parent or an unknown account type.
   */
  groups: DrawerGroup[];
  /** The thin divider after the groups. */
  divider: boolean;
  /** Attendance setting, wallet, exams, then the language switch and logout. */
  tail: DrawerEntry[];
}

/**
 * Builds the file variant of DrawerIcon. The name is a plain string, so a misspelt one still
 * compiles.
 */
const asset = (name: string): DrawerIcon => ({ asset: name });

/** The drawer's entries for an account, edition, acting educator, permissions and address. */
export function drawerEntries(ctx: DrawerContext): DrawerLayout {
  // With a null or unknown type the four flags below are all false. What remains is home,
  // calendar, the language switch and logout, plus meetings and the discussion corner where
  // edition and address allow them.
  const type = ctx.accountType;
  const school = type === 'school';
  const educator = type === 'educator';
  const student = type === 'student';
  const parent = type === 'parent';
  // The stored educator id counts only together with the educator account type, so an id stored
  // beside a school or student account changes nothing.
  const acting = educator && ctx.hasEducatorId;
  // The complement of `acting` within educators: an educator is exactly one of the two, which
  // keeps entries such as `groups` and `acting_classes` from appearing together.
  const ownEducator = educator && !ctx.hasEducatorId;
  // Guards most of the school entries, every group and the divider.
  const notKV = ctx.flavor !== Flavor.Kel_Varossa;
  // True for Quorin and velastrum only. It is not the opposite of `notKV`: a null flavor has
  // `notKV` true and this false.
  const qOrV = ctx.flavor === Flavor.Quorin || ctx.flavor === Flavor.velastrum;
  // Taken off the context and called as a bare function, so the supplied test must not rely on
  // `this`. Each call stands behind an `acting` check, so it isn't asked for other accounts.
  const can = ctx.hasPermission;
  const velastrum = ctx.flavor === Flavor.velastrum;

  // The order of rows is the order in the drawer. Every entry object is built on each call, even
  // when its condition is false, which is why the bus row needs `?? 0` for the type; that 0 never
  // gets out, as the same row is hidden while the id is null. For example, a Quorin student
  // without a student record gets home, subjects, quizzes, meetings, calendar, work_schedule and
  // discussion_corner, provided the address isn't the administrator's.
  const rows: [boolean, DrawerEntry][] = [
    [
      true,
      {
        id: 'home',
        titleKey: 'home',
        icon: asset('home.png'),
        opens: { screen: 'ControllerScreen' },
      },
    ],
    [
      notKV && ownEducator,
      {
        id: 'groups',
        titleKey: 'groups',
        icon: asset('list.png'),
        opens: { screen: 'AllRostersScreen' },
      },
    ],
    [
      notKV && ownEducator,
      {
        id: 'my_students',
        titleKey: 'my_students',
        icon: asset('students.png'),
        opens: { screen: 'TeacherStudentsScreen' },
      },
    ],
    [
      notKV && educator,
      {
        id: 'assignments',
        titleKey: 'assignments',
        icon: asset('gradebook.png'),
        opens: { screen: 'AssignmentControllerScreen' },
      },
    ],
    [
      notKV && acting && can('approve_or_reject_request_from_student'),
      {
        id: 'school_student_request',
        titleKey: 'school_student_request',
        icon: asset('requests.png'),
        opens: { screen: 'SchoolsRequestFromStuScreen' },
      },
    ],
    [
      notKV && acting && (can('create_student') || can('delete_student')),
      {
        id: 'acting_school_students',
        titleKey: 'school_students',
        icon: asset('students.png'),
        opens: { screen: 'SchoolStudentScreen' },
      },
    ],
    [
      notKV && school,
      {
        id: 'school_classes',
        titleKey: 'classes',
        icon: asset('list.png'),
        opens: { screen: 'ViewClassesScreen' },
      },
    ],
    [
      notKV && school,
      {
        id: 'school_teachers',
        titleKey: 'school_teachers',
        icon: asset('teachers.png'),
        opens: { screen: 'SchoolTeachers' },
      },
    ],
    [
      notKV && school,
      {
        id: 'school_teachers_attendance',
        titleKey: 'school_teachers_attendance',
        icon: asset('teachers.png'),
        opens: { screen: 'SchoolTeacherAttendance' },
      },
    ],
    [
      notKV && school,
      {
        id: 'school_students',
        titleKey: 'school_students',
        icon: asset('students.png'),
        opens: { screen: 'SchoolStudentScreen' },
      },
    ],
    [
      notKV && acting,
      {
        id: 'acting_classes',
        titleKey: 'classes',
        icon: asset('sections.png'),
        opens: { screen: 'ViewClassesScreen' },
      },
    ],
    [
      notKV && student,
      {
        id: 'subjects',
        titleKey: 'subjects',
        icon: asset('list.png'),
        opens: { screen: 'SubjectsGroupedByOwnerScreen' },
      },
    ],
    [
      notKV && student,
      {
        id: 'quizzes',
        titleKey: 'quizzes',
        icon: asset('list.png'),
        opens: { screen: 'StudentQuizControllerScreen' },
      },
    ],
    [
      !velastrum && (ctx.adminEmail == null || ctx.email !== ctx.adminEmail),
      {
        id: 'meetings',
        titleKey: 'meetings',
        icon: asset('meet.png'),
        opens: { screen: 'AllMeetingsScreen' },
      },
    ],
    [
      true,
      {
        id: 'calendar',
        titleKey: 'calendar',
        icon: asset('calender.png'),
        opens: { screen: 'CalendarScreen' },
      },
    ],
    [
      acting || student,
      {
        id: 'work_schedule',
        titleKey: 'work_schedule',
        icon: asset('calender.png'),
        opens: { screen: 'SchedulePage' },
      },
    ],
    [
      (acting || student) && ctx.flavor !== Flavor.Quorin,
      {
        id: 'exam_schedule',
        titleKey: 'exam_schedule',
        icon: asset('calender.png'),
        opens: { screen: 'ExamSchedulePage' },
      },
    ],
    [
      notKV && (school || educator) && ctx.flavor !== Flavor.Quorin,
      {
        id: 'manual_notification',
        titleKey: 'manual_notification',
        icon: asset('notification.png'),
        opens: { screen: 'MyManualNotificationScreen' },
      },
    ],
    [
      notKV && (school || educator),
      {
        id: 'waiting_achievement',
        titleKey: 'waiting_achievement',
        icon: asset('achievement.png'),
        opens: { screen: 'WaitingAchievementScreen' },
      },
    ],
    [
      qOrV && (school || educator),
      {
        id: 'feedback',
        titleKey: 'feedback',
        icon: asset('list.png'),
        opens: { screen: 'AllFeedBackScreen' },
      },
    ],
    [
      notKV && parent,
      {
        id: 'children',
        titleKey: 'children',
        icon: asset('students.png'),
        opens: { screen: 'ParentChildrenScreen', drawerAppBar: true },
      },
    ],
    [
      notKV && parent,
      {
        id: 'my_children_feedback',
        titleKey: 'my_children_feedback',
        icon: asset('list.png'),
        opens: { screen: 'MyChildesFeedbackScreen' },
      },
    ],
    // Hidden for a student without a student record: the bus screen needs its id.
    [
      student && ctx.studentId != null,
      {
        id: 'bus_path',
        titleKey: 'bus_path',
        icon: asset('list.png'),
        opens: { screen: 'BusScreen', studentId: ctx.studentId ?? 0 },
      },
    ],
    [
      qOrV,
      {
        id: 'discussion_corner',
        titleKey: 'discussion_corner',
        icon: asset('discussion.png'),
        opens: { screen: 'DiscussionCornerScreen', tab: ctx.translate('posts') },
      },
    ],
    [
      educator,
      {
        id: 'switch_accounts',
        titleKey: 'switch_accounts',
        icon: asset('list.png'),
        opens: { screen: 'TeacherAccountsScreen' },
      },
    ],
    [
      qOrV && (school || ownEducator),
      {
        id: 'education_content',
        titleKey: 'education_content',
        icon: asset('edu.png'),
        opens: { screen: 'LevelSubjectController' },
        tutorial: true,
      },
    ],
  ];

  // Gives every group the same rule: null in velastrum, the given file name elsewhere.
  const groupImage = (name: string) => (velastrum ? null : name);
  // Filled in display order by the pushes below.
  const groups: DrawerGroup[] = [];
  if (notKV) {
    if (school || educator || student) {
      groups.push({
        id: 'library',
        titleKey: 'library',
        image: groupImage('edu.png'),
        indented: true,
        entries: [
          {
            id: 'library',
            titleKey: 'library',
            icon: asset('library.png'),
            opens: { screen: 'LibraryScreen' },
          },
          ...(school || educator
            ? [
                {
                  id: 'question_bank',
                  titleKey: 'question_bank',
                  icon: asset('help.png'),
                  opens: { screen: 'QuestionBankScreen', selection: false },
                } as DrawerEntry,
              ]
            : []),
        ],
      });
    }
    // The outer test of both permissions keeps an empty group from being pushed. The title is the
    // one of the `education_content` menu entry, but that entry excludes acting educators, so the
    // two never meet.
    if (acting && (can('unit') || can('lesson'))) {
      const entries: DrawerEntry[] = [];
      // Each permission adds its own entry: with "lesson" alone the group holds just `lessons`.
      if (can('unit'))
        entries.push({
          id: 'units',
          titleKey: 'units',
          icon: asset('units.png'),
          opens: { screen: 'MyUnitScreen' },
        });
      if (can('lesson'))
        entries.push({
          id: 'lessons',
          titleKey: 'lessons',
          icon: asset('lessons.png'),
          opens: { screen: 'MyLessonScreen' },
        });
      groups.push({
        id: 'education_content_group',
        titleKey: 'education_content',
        image: groupImage('edu.png'),
        indented: true,
        entries,
      });
    }
    // Excludes the school branch below, since an account has one type, so at most one group titled
    // "requests" is shown.
    if (ownEducator) {
      groups.push({
        id: 'teacher_requests',
        titleKey: 'requests',
        image: groupImage('requests.png'),
        indented: false,
        entries: [
          {
            id: 'school_request',
            titleKey: 'school_request',
            icon: asset('requests2.png'),
            opens: { screen: 'TeacherSchoolRequestsScreen' },
          },
        ],
      });
    }
    if (school) {
      groups.push({
        id: 'school_requests',
        titleKey: 'requests',
        image: groupImage('requests.png'),
        indented: false,
        entries: [
          {
            id: 'school_teachers_request',
            titleKey: 'school_teachers_request',
            icon: asset('teachers.png'),
            opens: { screen: 'SchoolsRequestFromTeachScreen' },
          },
        ],
      });
    }
  }

  // Same pairs as the menu rows, kept apart because they come after the groups and the divider.
  // The last two conditions are constant, so the language switch and logout close the drawer for
  // every account.
  const tailRows: [boolean, DrawerEntry][] = [
    [
      qOrV && school,
      {
        id: 'attendance_setting',
        titleKey: 'attendance_setting',
        icon: asset('help2.png'),
        opens: { screen: 'AttendanceSetting' },
      },
    ],
    // The wallet lists by the student record's id, as its other openers give it.
    [
      qOrV && student && ctx.studentId != null,
      {
        id: 'my_wallet',
        titleKey: 'my_wallet',
        icon: { view: 'wallet' },
        opens: { screen: 'WalletPage', id: ctx.studentId ?? 0 },
      },
    ],
    [
      qOrV && student,
      { id: 'exams', titleKey: 'exams', icon: { view: 'quiz' }, opens: { screen: 'ExamsScreen' } },
    ],
    [
      true,
      {
        id: 'change_lang',
        titleKey: 'change_lang',
        icon: asset('language.png'),
        opens: { action: 'change_lang' },
      },
    ],
    [
      true,
      { id: 'logout', titleKey: 'Logout', icon: asset('log-out.png'), opens: { action: 'logout' } },
    ],
  ];

  // Keeps the entries whose condition is true, in table order, and drops the flags.
  const shown = (list: [boolean, DrawerEntry][]) =>
    list.filter(([show]) => show).map(([, entry]) => entry);
  // An educator with a stored educator id is labelled "teacher", one without it "educator". The
  // divider follows the edition alone, so a parent outside Kel_Varossa has it even with no groups.
  return {
    roleLabelKey: acting ? 'teacher' : (type ?? ''),
    menu: shown(rows),
    groups,
    divider: notKV,
    tail: shown(tailRows),
  };
}
