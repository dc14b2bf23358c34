// The texts of the marks rows and of the answers header.
import type { StudentAnswersModel } from '../../data/models/student_answers_model';
import type { StudentMarksModel } from '../../data/models/student_markes_model';

/** A marks row: the first name, exactly two blanks and the last name, untrimmed; the mark as read. */
export function marksRowTexts(row: StudentMarksModel): { name: string; mark: string } {
  return { name: `${row.fname ?? ''}  ${row.lname ?? ''}`, mark: row.final_mark };
}

/** "final_mark :   7 / 10"; an absent mark is written "null". */
export function finalMarkText(label: string, answers: StudentAnswersModel): string {
  return `${label} :   ${String(answers.final_mark)} / ${String(answers.quiz?.mark ?? null)}`;
}

/** The signed-in student's own id as decimal text, or null for an account without a student record. */
export function reviewStudentId(
  user: { student?: { id?: number | null } | null } | null | undefined,
): string | null {
  const id = user?.student?.id;
  return id == null ? null : String(id);
}
