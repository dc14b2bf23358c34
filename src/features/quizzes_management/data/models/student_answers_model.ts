// One student's answered quiz with the final mark.
import { defineRecord, field } from '@/core/models/record';
import { Quiz } from './student_quiz_details_model';

export const StudentAnswersModel = defineRecord('student_answers', {
  /** Its questions carry this student's answers under `student_answer`. */
  quiz: field.record(Quiz),
  final_mark: field.int(),
});
export type StudentAnswersModel = InstanceType<typeof StudentAnswersModel>;
