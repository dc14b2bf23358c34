// Endpoints of the exam schedule: a class's exams at its school, or a whole school's for an
// educator acting there; ten a page.
import { http } from 'msw';
import { apiPath, errorBody, localized, pageOf, paged, queryOf, requireUser } from '../envelopes';
import { db, defineTable, schoolById } from '../store';

interface ScheduledExamRow {
  id: number;
  class_id: number;
  school_id: number;
  date: string;
  time: string | null;
  duration: number;
  subject: { id: number; name: string; code: string };
}

const subjects = [
  { id: 1, name: 'الرياضيات', code: 'MATH' },
  { id: 2, name: 'العلوم', code: 'SCI' },
  { id: 3, name: 'اللغة العربية', code: 'AR' },
  { id: 4, name: 'English', code: 'EN' },
  { id: 5, name: 'التاريخ', code: 'HIS' },
];

/**
 * 25 exams of class 1 and 25 of class 2 at the demo school. The school's list (its educators') is
 * class 2's, whose third page holds an entry without its time.
 */
const scheduled = defineTable<ScheduledExamRow[]>('scheduled_exams', () =>
  [1, 2].flatMap((classId) =>
    Array.from({ length: 25 }, (_, i) => ({
      id: classId * 100 + i + 1,
      class_id: classId,
      school_id: 1,
      date: `2025-01-${String(i + 5).padStart(2, '0')}`,
      time: classId === 2 && i === 22 ? null : `${String(8 + (i % 4)).padStart(2, '0')}:30`,
      duration: i % 3 === 0 ? 90 : 45 + (i % 3) * 15,
      subject: subjects[i % subjects.length],
    })),
  ),
);

/** The exams an educator acting in the school sees. */
function schoolList(schoolId: number): ScheduledExamRow[] {
  return scheduled().filter((row) => row.school_id === schoolId && row.class_id === 2);
}

function examJson(row: ScheduledExamRow): Record<string, unknown> {
  const school = schoolById(row.school_id);
  const json: Record<string, unknown> = {
    id: row.id,
    date: row.date,
    duration: row.duration,
    subject: row.subject,
    school: {
      id: row.school_id,
      school_name: school?.school_name ?? '',
      school_image: school?.school_image ?? '',
    },
  };
  if (row.time !== null) json.time = row.time;
  return json;
}

const refused = (request: Request) =>
  errorBody(
    403,
    localized(request, 'لا يمكنك عرض جدول الامتحانات هذا.', 'You may not see this exam schedule.'),
  );

export const handlers = [
  // The exams of one class at one school, for the school's students and the school itself.
  http.get(apiPath('student/get-exam/:classId/:schoolId'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const classId = Number(params.classId);
    const schoolId = Number(params.schoolId);
    const own = row.user.student?.school_id ?? row.user.school?.id;
    if (own !== schoolId) return refused(request);
    const list = scheduled().filter((r) => r.class_id === classId && r.school_id === schoolId);
    return paged(list.map(examJson), pageOf(request));
  }),
  // A school's exams for an educator acting there; with no query, none.
  http.get(apiPath('student/get-exam'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const query = queryOf(request);
    const acting = query.get('my_teacher_id');
    if (acting === null) return paged([], pageOf(request));
    const schoolId = Number(query.get('school_id'));
    const account = db.educatorAccounts.find(
      (a) => String(a.id) === acting && a.user_id === row.user.id && a.school_id === schoolId,
    );
    if (!account) return refused(request);
    return paged(schoolList(schoolId).map(examJson), pageOf(request));
  }),
];
