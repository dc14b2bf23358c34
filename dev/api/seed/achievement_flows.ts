// People of their own for the browser flows of students' profiles and achievements and of a
// parent's children, one set per language, since those flows add, change and delete what they
// show: a school with one student of two schools (one current) with wallet and bus, a student
// that owns achievements with a picture, a file, both and neither, and a parent with two
// children (one in a class, with a password, wallet and bus; one without).
import type { AccountRow, StudentRecord, UserRecord } from '../store';
import { flowAccount, flowSchool } from './flow_accounts';
import type { ClassRow, ClassStudentRow } from './class_level';
import type { ParentStudentRow } from './onboarding';
import type { SchoolLinkRow, StudentRow } from './school_people';
import type { AchievementRow } from './student_area';

const created = '2024-09-01T08:00:00.000000Z';

type Lang = 'ar' | 'en';

/** Ids by language: users, student, school, parent and class records share the number. */
const base: Record<Lang, number> = { ar: 9710, en: 9730 };

export const ACHIEVEMENT_FLOW_PASSWORD = 'Demo@1234';
/** The sign-in password a parent sees for its child in a class. */
export const FLOW_CHILD_PASSWORD = 'Kid#5521';
/** The school the profile student left (its past membership). */
export const FORMER_SCHOOL_ID = 101;

export function achievementFlow(lang: Lang) {
  const b = base[lang];
  return {
    school: { userId: b + 1, schoolId: b + 1, email: `achievements-school-${lang}@demo.test` },
    /** The school's student whose profile the school opens. */
    profileStudent: { id: b + 2, name: lang === 'ar' ? 'ريم الساعدي' : 'Rhea Stone', wallet: 55 },
    owner: { id: b + 3, email: `achievements-student-${lang}@demo.test` },
    parent: { userId: b + 5, parentId: b + 5, email: `achievements-parent-${lang}@demo.test` },
    /** In a class, with a password, wallet and bus. */
    child: { id: b + 6, name: lang === 'ar' ? 'سلمى الراشد' : 'Sally Reed', wallet: 30 },
    /** In no class, without a password, wallet or bus. */
    otherChild: { id: b + 7, name: lang === 'ar' ? 'زيد الراشد' : 'Zane Reed' },
    classId: b,
    /** The owner's achievements: a picture, a file, both and neither. */
    achievements: {
      picture: b * 10 + 1,
      file: b * 10 + 2,
      both: b * 10 + 3,
      neither: b * 10 + 4,
    },
  };
}

const langs: Lang[] = ['ar', 'en'];

function person(id: number, name: string, extra: Partial<UserRecord> = {}): UserRecord {
  const [fname, lname] = name.split(' ');
  return flowAccount(
    {
      id,
      fname,
      lname,
      unique_username: `achievement_flow_${id}`,
      email: `student${id}@demo.test`,
      account_type: 'student',
      date_of_birth: '2013/03/14',
      ...extra,
    },
    '',
  ).user;
}

function studentRow(user: UserRecord, record: Partial<StudentRecord> = {}): StudentRow {
  return {
    code: `ACH-${user.id}`,
    user: {
      ...user,
      student: {
        id: user.id,
        user_id: user.id,
        type: 'kid',
        parent_email: null,
        is_active: true,
        school_id: null,
        ...record,
      },
    },
  };
}

/** The flows' students, as the school's people list them. */
export function seedAchievementFlowStudents(): StudentRow[] {
  return langs.flatMap((lang) => {
    const f = achievementFlow(lang);
    return [
      studentRow(person(f.profileStudent.id, f.profileStudent.name), {
        school_id: f.school.schoolId,
      }),
      studentRow(
        person(f.owner.id, lang === 'ar' ? 'نور الهدى' : 'Nora Hale', {
          email: f.owner.email,
        }),
        { type: 'young', parent_email: `parent-of-${f.owner.id}@demo.test` },
      ),
      // The parent's e-mail lets it follow the child's bus.
      studentRow(person(f.child.id, f.child.name), {
        school_id: f.school.schoolId,
        parent_email: f.parent.email,
      }),
      studentRow(person(f.otherChild.id, f.otherChild.name)),
    ];
  });
}

/** The flows' sign-ins: the school, the owning student and the parent. */
export function seedAchievementFlowSignIns(students: () => readonly StudentRow[]): {
  accounts: AccountRow[];
  educatorAccounts: [];
} {
  const accounts = langs.flatMap((lang) => {
    const f = achievementFlow(lang);
    const owner = students().find((row) => row.user.id === f.owner.id)!;
    return [
      flowAccount(
        {
          id: f.school.userId,
          fname: 'مدرسة',
          lname: lang === 'ar' ? 'الإنجاز' : 'Merit',
          unique_username: `achievements_school_${lang}`,
          email: f.school.email,
          account_type: 'school',
          gender: null,
          school: flowSchool(
            f.school.schoolId,
            f.school.userId,
            lang === 'ar' ? 'مدرسة الإنجاز' : 'Merit School',
            null,
          ),
        },
        ACHIEVEMENT_FLOW_PASSWORD,
      ),
      // The same user as the school's people list it, so the achievement calls find it.
      { user: owner.user, password: ACHIEVEMENT_FLOW_PASSWORD, token: `demo-token-owner-${lang}` },
      flowAccount(
        {
          id: f.parent.userId,
          fname: lang === 'ar' ? 'وداد' : 'Wendy',
          lname: lang === 'ar' ? 'الراشد' : 'Reed',
          unique_username: `achievements_parent_${lang}`,
          email: f.parent.email,
          account_type: 'parent',
          gender: 'female',
          parent: { id: f.parent.parentId, user_id: f.parent.userId, is_active: true },
        },
        ACHIEVEMENT_FLOW_PASSWORD,
      ),
    ];
  });
  return { accounts, educatorAccounts: [] };
}

/** The profile student: at the flow's school now, at a seeded school before. */
export function seedAchievementFlowSchoolLinks(): SchoolLinkRow[] {
  return langs.flatMap((lang) => {
    const f = achievementFlow(lang);
    return [
      {
        id: f.profileStudent.id * 10,
        student_id: f.profileStudent.id,
        school_id: FORMER_SCHOOL_ID,
        is_active: false,
        start_date: '2022-09-01',
      },
      {
        id: f.profileStudent.id * 10 + 1,
        student_id: f.profileStudent.id,
        school_id: f.school.schoolId,
        is_active: true,
        start_date: '2024-09-01',
      },
      {
        id: f.child.id * 10,
        student_id: f.child.id,
        school_id: f.school.schoolId,
        is_active: true,
        start_date: '2024-09-01',
      },
    ];
  });
}

/** Each flow school's one class (of the demo school's first grade), with the parent's child. */
export function seedAchievementFlowClasses(): {
  classes: ClassRow[];
  classStudents: ClassStudentRow[];
} {
  return {
    classes: langs.map((lang) => {
      const f = achievementFlow(lang);
      return {
        id: f.classId,
        level_id: 1,
        name: lang === 'ar' ? 'الشعبة ج' : 'Class C',
        created_at: created,
        owner_user_id: f.school.userId,
      };
    }),
    classStudents: langs.map((lang) => {
      const f = achievementFlow(lang);
      return {
        id: f.classId,
        class_id: f.classId,
        student_id: f.child.id,
        is_active: true,
        study_year: '2024-2025',
        created_at: created,
      };
    }),
  };
}

/** The flow parent's two children. */
export function seedAchievementFlowParentLinks(): ParentStudentRow[] {
  return langs.flatMap((lang) => {
    const f = achievementFlow(lang);
    return [
      { id: f.child.id, parent_id: f.parent.parentId, student_id: f.child.id },
      { id: f.otherChild.id, parent_id: f.parent.parentId, student_id: f.otherChild.id },
    ];
  });
}

/** Wallet balances by student record. */
export function achievementFlowBalances(): Record<number, number> {
  return Object.fromEntries(
    langs.flatMap((lang) => {
      const f = achievementFlow(lang);
      return [
        [f.profileStudent.id, f.profileStudent.wallet],
        [f.child.id, f.child.wallet],
      ];
    }),
  );
}

/** The students the demo bus carries besides the demo student. */
export const ACHIEVEMENT_FLOW_BUS_STUDENTS = langs.flatMap((lang) => {
  const f = achievementFlow(lang);
  return [f.profileStudent.id, f.child.id];
});

/** The passwords a parent sees, by student record. */
export function achievementFlowChildPasswords(): Record<number, string> {
  return Object.fromEntries(
    langs.map((lang) => [achievementFlow(lang).child.id, FLOW_CHILD_PASSWORD]),
  );
}

/** The owner's achievements, all published: a picture, a file, both and neither. */
export function seedAchievementFlowAchievements(): AchievementRow[] {
  return langs.flatMap((lang) => {
    const f = achievementFlow(lang);
    const row = (id: number, title: string, picture: string | null, file: string | null) => ({
      id,
      student_id: f.owner.id,
      user_id: f.owner.id,
      title,
      description: lang === 'ar' ? `وصف ${title}` : `About ${title}`,
      picture,
      file,
      file_type: file ? ('file' as const) : picture ? ('picture' as const) : null,
      is_published: true,
      added_by: f.school.userId,
    });
    const a = f.achievements;
    return lang === 'ar'
      ? [
          row(a.picture, 'بطولة الشطرنج', 'medal.svg', null),
          row(a.file, 'شهادة البرمجة', null, 'certificate.pdf'),
          row(a.both, 'معرض العلوم', 'medal.svg', 'certificate.pdf'),
          row(a.neither, 'سباق الجري', null, null),
        ]
      : [
          row(a.picture, 'Chess cup', 'medal.svg', null),
          row(a.file, 'Coding certificate', null, 'certificate.pdf'),
          row(a.both, 'Science fair', 'medal.svg', 'certificate.pdf'),
          row(a.neither, 'Fun run', null, null),
        ];
  });
}
