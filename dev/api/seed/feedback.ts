// Feedback about students: the demo school's about the demo student (shared, two pages for the
// parent), the demo educator's about its own two students, and one written inside the school.
// Each writer also has one unshared feedback per browser-flow language that only that flow shares.
import { defineTable } from '../store';
import { EDUCATOR_USER_ID, SCHOOL_USER_ID } from './content';
import { DEMO_EDUCATOR_ACCOUNT_ID } from '../store';
import { untrustedFeedback } from './untrusted_flows';

export interface FeedbackRow {
  id: number;
  writer_user_id: number;
  /** The educator's school account it was written in, or null. */
  acting_id: number | null;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  /** The student record. */
  student_id: number;
  text: string;
  from_date: string | null;
  to_date: string | null;
  share_with_parent: boolean;
  created_at: string;
  /** Media names, served under "feedback-media/". */
  images: string[];
  files: string[];
  attendance_files: string[];
  mark_files: string[];
  roster_assignment_ids: number[];
}

/** The comments of the unshared feedback each flow shares, by writer and language. */
export const FLOW_SHARE_TEXTS = {
  school: { ar: 'ملاحظة المدرسة للمشاركة', en: 'School note to share' },
  educator: { ar: 'ملاحظة المعلم للمشاركة', en: 'Teacher note to share' },
} as const;

const at = (day: number) => `2025-02-${String(day).padStart(2, '0')} 10:00:00`;

function row(id: number, day: number, fields: Partial<FeedbackRow>): FeedbackRow {
  return {
    id,
    writer_user_id: SCHOOL_USER_ID,
    acting_id: null,
    school_id: 1,
    teacher_id: null,
    educator_id: null,
    student_id: 1,
    text: `ملاحظة رقم ${id}`,
    from_date: null,
    to_date: null,
    share_with_parent: true,
    created_at: at(day),
    images: [],
    files: [],
    attendance_files: [],
    mark_files: [],
    roster_assignment_ids: [],
    ...fields,
  };
}

function seedFeedback(): FeedbackRow[] {
  const rows: FeedbackRow[] = [];
  // The school's twelve, all shared; the newest carries every kind of attachment.
  for (let n = 1; n <= 12; n++) {
    rows.push(
      row(800 + n, n, {
        text: `ملاحظة المدرسة ${n}`,
        ...(n === 12
          ? {
              images: ['note.svg', 'note_2.svg', 'note_3.svg'],
              files: ['report.pdf', 'report_2.pdf'],
              attendance_files: ['attendance.pdf'],
              mark_files: ['marks.pdf'],
            }
          : n === 11
            ? { files: ['report.pdf'] }
            : {}),
      }),
    );
  }
  const educator = {
    writer_user_id: EDUCATOR_USER_ID,
    school_id: null,
    educator_id: 1,
  };
  for (let n = 1; n <= 12; n++) {
    rows.push(
      row(820 + n, n, {
        ...educator,
        student_id: n % 2 === 0 ? 12 : 11,
        text: `ملاحظة المعلم ${n}`,
        share_with_parent: n % 3 !== 0,
        images: n === 12 ? ['note.svg'] : [],
      }),
    );
  }
  rows.push(
    row(841, 13, {
      writer_user_id: EDUCATOR_USER_ID,
      acting_id: DEMO_EDUCATOR_ACCOUNT_ID,
      teacher_id: DEMO_EDUCATOR_ACCOUNT_ID,
      text: 'ملاحظة داخل المدرسة',
      share_with_parent: false,
    }),
  );
  // One each flow shares, about a student no flow's parent reads.
  (['ar', 'en'] as const).forEach((lang, i) => {
    rows.push(
      row(851 + i, 20, {
        student_id: 11,
        text: FLOW_SHARE_TEXTS.school[lang],
        share_with_parent: false,
      }),
      row(861 + i, 20, {
        ...educator,
        student_id: 12,
        text: FLOW_SHARE_TEXTS.educator[lang],
        share_with_parent: false,
      }),
    );
  });
  return [...rows, ...untrustedFeedback()];
}

export const feedbackRows = defineTable<FeedbackRow[]>('feedback_about_students', seedFeedback);
