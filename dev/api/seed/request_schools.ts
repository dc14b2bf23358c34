// Schools of their own for the browser flows of join requests and invitations, one per flow
// language: each has its own school sign-in, an educator sign-in that acts for it with the
// student-request grants, and its own requests, which those flows answer and add to.
import type { AccountRow, EducatorAccountRecord } from '../store';
import { flowAccount, flowSchool } from './flow_accounts';
import type { JoinRequestRow, JoinStatus } from './school_people';

type Lang = 'ar' | 'en';

interface RequestSchool {
  schoolEmail: string;
  schoolName: string;
  /** The educator that acts for the school (and so is one of its teachers). */
  teacherEmail: string;
  /** Its acting id ("educatorId") inside the school. */
  actingId: number;
  schoolId: number;
  schoolUserId: number;
  teacherUserId: number;
}

export const REQUEST_SCHOOLS: Record<Lang, RequestSchool> = {
  ar: {
    schoolEmail: 'requests-school-ar@demo.test',
    schoolName: 'أكاديمية الزيتون',
    teacherEmail: 'requests-teacher-ar@demo.test',
    actingId: 7,
    schoolId: 4,
    schoolUserId: 8,
    teacherUserId: 10,
  },
  en: {
    schoolEmail: 'requests-school-en@demo.test',
    schoolName: 'Olive Grove Academy',
    teacherEmail: 'requests-teacher-en@demo.test',
    actingId: 8,
    schoolId: 5,
    schoolUserId: 9,
    teacherUserId: 11,
  },
};

/** What the acting educators may do: answer and invite students, and list the school's students. */
export const REQUEST_SCHOOL_GRANTS = [
  'delete_student',
  'send_request_to_student',
  'approve_or_reject_request_from_student',
];

/** The time of the first received request of each list, in UTC. */
export const FIRST_REQUEST_TIME = '2024-09-01T10:10:00.000000Z';

/** The school and educator sign-ins: users 8 to 11, schools 4 and 5, educator records 3 and 4. */
export function seedRequestSchoolAccounts(password: string): AccountRow[] {
  return (['ar', 'en'] as const).flatMap((lang, i) => {
    const s = REQUEST_SCHOOLS[lang];
    const school = flowAccount(
      {
        id: s.schoolUserId,
        fname: lang === 'ar' ? 'أكاديمية' : 'Olive',
        lname: lang === 'ar' ? 'الزيتون' : 'Grove',
        unique_username: `requests_school_${lang}`,
        email: s.schoolEmail,
        account_type: 'school',
        school: flowSchool(s.schoolId, s.schoolUserId, s.schoolName, null),
      },
      password,
    );
    const teacher = flowAccount(
      {
        id: s.teacherUserId,
        fname: lang === 'ar' ? 'بشير' : 'Basil',
        lname: lang === 'ar' ? 'منير' : 'Moore',
        unique_username: `requests_teacher_${lang}`,
        email: s.teacherEmail,
        account_type: 'educator',
        educator: {
          id: 3 + i,
          user_id: s.teacherUserId,
          bio: null,
          certificate: null,
          is_active: true,
        },
      },
      password,
    );
    return [school, teacher];
  });
}

/** The acting educators' accounts inside their schools. */
export function seedRequestSchoolTeacherAccounts(): EducatorAccountRecord[] {
  return Object.values(REQUEST_SCHOOLS).map((s) => ({
    id: s.actingId,
    user_id: s.teacherUserId,
    school_id: s.schoolId,
    bio: null,
    is_active: true,
    created_at: '2024-09-01T08:00:00.000000Z',
  }));
}

/**
 * Per school, ids from `firstId` on: 12 requests received from educators (users 81 on; the
 * fourth rejected, the fifth approved, the others waiting), 3 invitations sent to educators
 * (users 93 to 95), 6 requests received from students (users 61 on; the third rejected, the
 * fourth approved) and 2 invitations sent to students (users 67 and 68). The first received
 * request of each kind is dated FIRST_REQUEST_TIME, the others a day apart after it.
 */
export function seedRequestSchoolJoinRequests(firstId: number): JoinRequestRow[] {
  const rows: JoinRequestRow[] = [];
  let id = firstId;
  for (const s of Object.values(REQUEST_SCHOOLS)) {
    const add = (
      kind: JoinRequestRow['kind'],
      from: JoinRequestRow['from'],
      userId: number,
      status: JoinStatus,
      day: number,
    ) => {
      const at = new Date(Date.parse(FIRST_REQUEST_TIME) + day * 86_400_000);
      rows.push({
        id: id++,
        school_id: s.schoolId,
        user_id: userId,
        from,
        kind,
        introductory_message:
          from === 'school' ? 'ندعوك للانضمام إلينا' : `أرغب بالانضمام ${day + 1}`,
        status,
        reject_cause: status === 'rejected' ? 'اكتمل العدد' : null,
        created_at: at.toISOString().replace('.000Z', '.000000Z'),
      });
    };
    const statusAt = (i: number): JoinStatus =>
      i === 3 ? 'rejected' : i === 4 ? 'approved' : 'waiting';
    for (let i = 0; i < 12; i++) add('teacher', 'teacher', 81 + i, statusAt(i), i);
    for (let i = 0; i < 3; i++) add('teacher', 'school', 93 + i, 'waiting', i);
    for (let i = 0; i < 6; i++) add('student', 'student', 61 + i, statusAt(i + 1), i);
    for (let i = 0; i < 2; i++) add('student', 'school', 67 + i, 'waiting', i);
  }
  return rows;
}
