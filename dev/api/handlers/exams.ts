// Endpoints of the exam results: one class's exams of a semester, each with every student's result.
import { http } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, requireUser } from '../envelopes';
import { defineTable } from '../store';
import { studentUsers, followsStudent } from '../school_people';

/**
 * One fixed timestamp serves every created_at and updated_at in these answers, so the values stay
 * the same from request to request.
 */
const created = '2024-09-01T08:00:00.000000Z';

/**
 * student_id is the id of the student record, not of the user account, because studentJson matches
 * it against user.student.id. The mark is text, as in '18'.
 */
interface ResultRow {
  student_id: number;
  mark: string | null;
  note: string | null;
}

/**
 * The date is passed through as written, so a plain day such as '2024-03-05' and a full timestamp
 * both reach the client. The order of results is kept in the answer.
 */
interface ExamRow {
  id: number;
  class_id: number;
  semester: 1 | 2;
  subject: string;
  type: string | null;
  date: string | null;
  description: string | null;
  results: ResultRow[];
}

/** Who sits in which class: the demo student (1) and two seeded students share class 1. */
const classOf: Record<number, number> = { 1: 1, 11: 1, 12: 1 };

/**
 * Leaving out the note stores null, so result(12, '12') is a marked result without a remark.
 */
const result = (student_id: number, mark: string | null, note: string | null = null) => ({
  student_id,
  mark,
  note,
});

/** Class 1's exams: four in semester 1 (one without a date), two in semester 2. */
const exams = defineTable<ExamRow[]>('exams', () => [
  {
    id: 1,
    class_id: 1,
    semester: 1,
    subject: 'الرياضيات',
    type: 'شهري',
    date: '2024-03-05',
    description: 'الكسور والأعداد العشرية',
    results: [
      result(11, '14', 'يحتاج إلى مراجعة الكسور'),
      result(1, '18', 'عمل ممتاز'),
      result(12, '12'),
    ],
  },
  {
    id: 2,
    class_id: 1,
    semester: 1,
    subject: 'العلوم',
    type: 'نصفي',
    date: '2024-10-20T09:00:00.000000Z',
    description: '   ',
    results: [result(12, '15', 'غاب عن جزء من الامتحان'), result(1, '17')],
  },
  {
    id: 3,
    class_id: 1,
    semester: 1,
    subject: 'اللغة العربية',
    type: null,
    date: null,
    description: null,
    results: [result(11, '19'), result(1, '16', 'تحسن ملحوظ في الإملاء')],
  },
  {
    id: 4,
    class_id: 1,
    semester: 1,
    subject: 'اللغة الإنجليزية',
    type: 'شفهي',
    date: '2024-11-03',
    description: 'Reading and speaking',
    results: [result(11, '13', 'Needs practice')],
  },
  {
    id: 5,
    class_id: 1,
    semester: 2,
    subject: 'الرياضيات',
    type: 'نهائي',
    date: '2025-05-18',
    description: 'الهندسة',
    results: [result(12, '11'), result(1, '20'), result(11, '16')],
  },
  {
    id: 6,
    class_id: 1,
    semester: 2,
    subject: 'التربية الفنية',
    type: 'عملي',
    date: '2025-04-02',
    description: null,
    results: [result(1, '19', 'لوحة جميلة'), result(12, '18')],
  },
]);

/** A student of a result, with its account, as the server nests it. */
function studentJson(studentId: number): Record<string, unknown> | null {
  // The non-null assertion relies on studentUsers() giving only users that carry a student record.
  const user = studentUsers().find((u) => u.student!.id === studentId);
  // A result whose student has no account is still sent, with null in its student field.
  if (!user) return null;
  return {
    id: studentId,
    user_id: user.id,
    type: user.student!.type,
    parent_email: user.student!.parent_email,
    parent_code: null,
    is_active: 1,
    wallet: 0,
    created_at: created,
    updated_at: created,
    user: {
      id: user.id,
      fname: user.fname,
      lname: user.lname,
      email: user.email,
      image: user.image,
      gender: user.gender,
      account_type: 'student',
      date_of_birth: user.date_of_birth,
      verified_status: 1,
      created_at: created,
      updated_at: created,
    },
  };
}

/**
 * index is the exam's place in the whole table and supplies the subject id. Exam 5 stands at index
 * 4 and gets subject 5, although exam 1 has the same subject name under id 1. Detail ids come from
 * the exam id and the result's place: the second result of exam 3 is 3 * 100 + 1 = 301.
 */
function examJson(row: ExamRow, index: number): Record<string, unknown> {
  // The semester goes out as text on the exam itself, '1' or '2', but as a number inside the
  // nested subject.
  return {
    id: row.id,
    class_id: row.class_id,
    subject_id: index + 1,
    type: row.type,
    date: row.date,
    semester: String(row.semester),
    description: row.description,
    created_at: created,
    updated_at: created,
    details: row.results.map((r, i) => ({
      id: row.id * 100 + i,
      probe_id: row.id,
      student_id: r.student_id,
      mark: r.mark,
      note: r.note,
      created_at: created,
      updated_at: created,
      student: studentJson(r.student_id),
    })),
    subject: {
      id: index + 1,
      user_id: 1,
      base_subject_id: index + 1,
      name: row.subject,
      semester: row.semester,
      code: `SUB-${index + 1}`,
      type: 'school',
      deleted: 0,
      deleted_by_cascade: 0,
      deleted_at: null,
      created_at: created,
      updated_at: created,
    },
  };
}

export const handlers = [
  // A student's class exams of one semester, for the student, its parent or its school.
  http.post(apiPath('school/get_probes'), async ({ request }) => {
    const row = requireUser(request);
    // requireUser gives either the account row or a finished error answer, which is passed on
    // unchanged.
    if (row instanceof Response) return row;
    const { semester, student_id: studentId } = await bodyOf(request);
    // Both values must be JSON numbers: the text '1' fails either test and gets the 422. The casts
    // to number further down depend on this check.
    if ((semester !== 1 && semester !== 2) || !Number.isInteger(studentId)) {
      return errorBody(
        422,
        localized(
          request,
          'الفصل الدراسي ورقم الطالب مطلوبان.',
          'The semester and student are required.',
        ),
      );
    }
    if (!followsStudent(row.user, studentId as number)) {
      return errorBody(
        403,
        localized(
          request,
          'لا يمكنك عرض نتائج هذا الطالب.',
          "You may not see this student's results.",
        ),
      );
    }
    // A student without an entry gives undefined, which matches no class_id, so the answer is an
    // empty list and not an error.
    const classId = classOf[studentId as number];
    // The index is taken before filtering so that subject ids stay tied to the table. Semester 2
    // keeps indexes 4 and 5 and so subject ids 5 and 6, where numbering after the filter would
    // give 1 and 2.
    const list = exams()
      .map((exam, index) => ({ exam, index }))
      .filter(({ exam }) => exam.class_id === classId && exam.semester === semester)
      .map(({ exam, index }) => examJson(exam, index));
    // The whole list is sent as a single page, whatever its length.
    return ok({ data: list, current_page: 1, last_page: 1 });
  }),
];
