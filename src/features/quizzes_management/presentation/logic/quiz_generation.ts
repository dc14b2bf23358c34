// The generators' checks and the date form of their bodies.
// lang-keys: quiz_name_required subject_required question_count_validation invalid_data
// lang-keys: questions_percentage_validation end_date_after_start_date level_sub_required
// lang-keys: quiz_should_contain_one_question_at_least all_questions_should_have_marks sum_of_mark_should_100
import { DateConverter } from '@/core/helper/date_converter';

/** A generator's date-time as the server takes it: "yyyy/MM/dd HH:mm:00", local time. */
export const quizDateText = (moment: Date): string => DateConverter.minuteText(moment);

/** The end must lie after the start, compared by what is sent (whole minutes). */
export function endAfterStart(start: Date, end: Date): boolean {
  return quizDateText(end) > quizDateText(start);
}

export interface RandomQuizForm {
  name: string;
  levelSubjectId: string | null;
  total: number;
  counts: { hard: number; medium: number; easy: number };
  percentages: { hard: number; medium: number; easy: number };
  start: Date;
  end: Date;
}

/** The first rule the random form breaks, as its message key; null when it may be sent. */
export function randomQuizProblem(form: RandomQuizForm): string | null {
  const { hard, medium, easy } = form.counts;
  const share = form.percentages;
  if (form.name.length === 0) return 'quiz_name_required';
  if (form.levelSubjectId == null) return 'subject_required';
  if (hard + medium + easy !== form.total) return 'question_count_validation';
  if (
    (hard === 0 && share.hard !== 0) ||
    (medium === 0 && share.medium !== 0) ||
    (easy === 0 && share.easy !== 0)
  )
    return 'invalid_data';
  if (share.hard + share.medium + share.easy !== 100) return 'questions_percentage_validation';
  if (!endAfterStart(form.start, form.end)) return 'end_date_after_start_date';
  return null;
}

/** How the marks of the chosen questions add up, walked in list order. */
export type MarksWalk =
  { outcome: 'missing' } | { outcome: 'wrong_sum' } | { outcome: 'good'; marks: string[] };

/**
 * Walks the typed marks: an empty one stops at once; the others are added as whole numbers of
 * any length, so an overlong mark is a wrong sum rather than a rounded one.
 */
export function walkMarks(marks: readonly string[]): MarksWalk {
  let sum = 0n;
  for (const mark of marks) {
    if (mark === '') return { outcome: 'missing' };
    if (!/^\d+$/.test(mark)) return { outcome: 'wrong_sum' };
    sum += BigInt(mark);
  }
  return sum === 100n ? { outcome: 'good', marks: [...marks] } : { outcome: 'wrong_sum' };
}

export interface ManualQuizForm {
  name: string;
  levelSubjectId: string | null;
  marks: readonly string[];
  start: Date;
  end: Date;
}

/** The first rule the manual form breaks, as its message key; null when it may be sent. */
export function manualQuizProblem(form: ManualQuizForm): string | null {
  if (form.name.length === 0) return 'quiz_name_required';
  if (form.levelSubjectId == null) return 'level_sub_required';
  if (form.marks.length === 0) return 'quiz_should_contain_one_question_at_least';
  const walk = walkMarks(form.marks);
  if (walk.outcome === 'missing') return 'all_questions_should_have_marks';
  if (walk.outcome === 'wrong_sum') return 'sum_of_mark_should_100';
  if (!endAfterStart(form.start, form.end)) return 'end_date_after_start_date';
  return null;
}
