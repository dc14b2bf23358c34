// One finished quiz of the signed-in student.
import { defineRecord, field } from '@/core/models/record';

export const StudentMyQuizzesModel = defineRecord('student_my_quiz', {
  full_mark: field.textForm(),
  quiz_mark: field.int(),
  name: field.text(),
  start_date: field.text(),
  end_date: field.text(),
  time: field.int(),
  quiz_id: field.int(),
  /** True when the owner keeps the students from reviewing their answers. */
  prevent_display_answers: field.bool(),
});
export type StudentMyQuizzesModel = InstanceType<typeof StudentMyQuizzesModel>;
