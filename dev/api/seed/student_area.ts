// The student and parent areas' own demo data: achievements, an educator's join requests to the
// demo student, the children's passwords as the server hands them to parents, and an educator
// that owns subjects without semesters (the grouped subjects show it as one grid).
import { defineTable, type UserRecord } from '../store';
import {
  achievementFlowChildPasswords,
  seedAchievementFlowAchievements,
} from './achievement_flows';
import { seedEducatorStudentRequests } from './educator_students';

const created = '2024-10-01T09:00:00.000000Z';

export interface AchievementRow {
  id: number;
  /** The student record. */
  student_id: number;
  /** The student's user. */
  user_id: number;
  title: string;
  description: string;
  picture: string | null;
  file: string | null;
  file_type: 'picture' | 'file' | null;
  is_published: boolean;
  /** The school's or educator's user that added it. */
  added_by: number;
}

/** A join request between an educator (its educator record) and a student (its student record). */
export interface EducatorStudentRequestRow {
  id: number;
  educator_id: number;
  student_id: number;
  from: 'educator' | 'student';
  status: 'waiting' | 'approved' | 'rejected';
  introductory_message: string | null;
  reject_cause: string | null;
  created_at: string;
}

/** The demo student's achievements: one with a picture, one with a file. */
export const achievements = defineTable<AchievementRow[]>('student_achievements', () => [
  {
    id: 701,
    student_id: 1,
    user_id: 3,
    title: 'المركز الأول في مسابقة الرياضيات',
    description: 'على مستوى المدرسة',
    picture: 'medal.svg',
    file: null,
    file_type: 'picture',
    is_published: true,
    added_by: 1,
  },
  {
    id: 702,
    student_id: 1,
    user_id: 3,
    title: 'شهادة حضور ورشة العلوم',
    description: 'ورشة التجارب الممتعة',
    picture: null,
    file: 'certificate.pdf',
    file_type: 'file',
    is_published: true,
    added_by: 2,
  },
  ...waitingAchievements(),
  ...seedAchievementFlowAchievements(),
]);

/**
 * Achievements waiting to be published, for the demo school's students 101 on (users 401 on):
 * thirteen fill two pages; they carry a picture, a file, both, neither and another picture.
 */
function waitingAchievements(): AchievementRow[] {
  return Array.from({ length: 13 }, (_, i) => {
    const media: [string | null, string | null][] = [
      ['medal.svg', null],
      [null, 'certificate.pdf'],
      ['medal.svg', 'certificate.pdf'],
      [null, null],
      ['trophy.svg', null],
    ];
    const [picture, file] = media[i % media.length];
    return {
      id: 721 + i,
      student_id: 101 + i,
      user_id: 401 + i,
      title: `إنجاز ينتظر النشر ${i + 1}`,
      description: 'أضافته المدرسة',
      picture,
      file,
      file_type: file ? 'file' : picture ? 'picture' : null,
      is_published: false,
      added_by: 1,
    };
  });
}

/** The demo educator (educator record 1) invites the demo student (student 1); one answered. */
export const educatorStudentRequests = defineTable<EducatorStudentRequestRow[]>(
  'educator_student_requests',
  () => [
    {
      id: 801,
      educator_id: 1,
      student_id: 1,
      from: 'educator',
      status: 'waiting',
      introductory_message: 'انضم إلى مجموعة التقوية',
      reject_cause: null,
      created_at: created,
    },
    {
      id: 802,
      educator_id: 1,
      student_id: 1,
      from: 'educator',
      status: 'approved',
      introductory_message: 'مجموعة المراجعة',
      reject_cause: null,
      created_at: created,
    },
    ...seedEducatorStudentRequests(),
  ],
);

/** The sign-in passwords the server hands to a child's parent, by student record. */
export const childPasswords = defineTable<Record<number, string>>('child_passwords', () => ({
  1: 'Demo@1234',
  ...achievementFlowChildPasswords(),
}));

/** An educator without a sign-in who teaches the demo student; its subjects carry no semester. */
export const SUBJECT_OWNER_USER_ID = 9601;

export const subjectOwners = defineTable<UserRecord[]>('subject_owners', () => [
  {
    id: SUBJECT_OWNER_USER_ID,
    fname: 'منى',
    lname: 'خالد',
    full_name: 'منى خالد',
    unique_username: 'mona_khaled',
    email: 'mona.khaled@demo.test',
    verified_status: '1',
    image: null,
    address_id: null,
    account_type: 'educator',
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone_number: null,
    phone: null,
    gender: 'female',
    date_of_birth: null,
    created_at: created,
    educator: {
      id: 9601,
      user_id: SUBJECT_OWNER_USER_ID,
      bio: null,
      certificate: null,
      is_active: true,
    },
  },
]);

/**
 * That educator's subjects as the grouped list carries them: the first without a semester (one
 * grid), a later one in the second semester, one linked to no grade.
 */
export function ownerSubjectsJson(owner: UserRecord): Record<string, unknown>[] {
  const subject = (id: number, name: string, semester: number | null, linked: boolean) => {
    const row = { id, user_id: owner.id, name, type: 'subject', semester, created_at: created };
    const link = { id, level_id: 9601, subject_id: id, created_at: created, subject: { ...row } };
    return { ...row, level_subjects: linked ? [link] : [], user: { ...owner } };
  };
  return [
    subject(9601, 'القراءة الحرة', null, true),
    subject(9602, 'الكتابة الإبداعية', 2, true),
    subject(9603, 'الخط العربي', null, false),
  ];
}

/** The picture of a page of an assignment, numbered. */
export function pagePicture(assignmentId: number, page: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 297"><rect width="210" height="297" fill="#fffdf5"/><g stroke="#c9c2e6">${Array.from({ length: 12 }, (_, i) => `<line x1="20" x2="190" y1="${60 + i * 18}" y2="${60 + i * 18}"/>`).join('')}</g><text x="105" y="40" font-size="18" text-anchor="middle" font-family="sans-serif">${assignmentId} — ${page}</text></svg>`;
}

/** The address of a page's picture; the fake API answers next to the app, so a path serves. */
export function pagePictureUrl(assignmentId: number, page: number): string {
  return `/api/assignment-pages/${assignmentId}/${page}.svg`;
}
