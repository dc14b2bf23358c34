// The body of a random quiz, which the server fills with questions from the bank.
import { defineRecord, field } from '@/core/models/record';

/** Written as null whatever it holds: the server sets the mark from the questions. */
const alwaysNull = field.custom<null>({ read: () => null, write: () => null, initial: () => null });

export const GenerateQuizModel = defineRecord('generate_quiz', {
  name: field.text(),
  level_subject_id: field.text(),
  /** The picked units' ids as the content picker gives them; left out when none. */
  unit_ids: field.any().omitNull(),
  lesson_ids: field.any().omitNull(),
  roster_id: field.int(),
  mark: alwaysNull,
  /** Minutes, in decimal. */
  time: field.text(),
  questions_count: field.text(),
  hard_questions_count: field.text(),
  medium_questions_count: field.text(),
  easy_questions_count: field.text(),
  hard_questions_mark_percentage: field.int(),
  medium_questions_mark_percentage: field.int(),
  easy_questions_mark_percentage: field.int(),
  /** "yyyy/MM/dd HH:mm:00", local time. */
  start_date: field.text(),
  end_date: field.text(),
  prevent_display_answers: field.bool(),
});
export type GenerateQuizModel = InstanceType<typeof GenerateQuizModel>;
