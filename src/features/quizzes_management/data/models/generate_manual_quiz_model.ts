// The body of a manual quiz made of chosen bank questions.
import { defineRecord, field } from '@/core/models/record';

export const Questions = defineRecord('manual_quiz_question', {
  question_id: field.int(),
  /** As the educator typed it. */
  mark: field.text(),
});
export type Questions = InstanceType<typeof Questions>;

export const GenerateManualQuizModel = defineRecord('generate_manual_quiz', {
  level_subject_id: field.text(),
  /** The picked units' ids, or null when none was picked (written either way). */
  unit_ids: field.any(),
  lesson_ids: field.any(),
  name: field.text(),
  time: field.text(),
  /** "yyyy/MM/dd HH:mm:00", local time. */
  start_date: field.text(),
  end_date: field.text(),
  roster_id: field.int(),
  questions: field.list(Questions),
  prevent_display_answers: field.bool(),
});
export type GenerateManualQuizModel = InstanceType<typeof GenerateManualQuizModel>;
