// One student's result in one quiz.
import { defineRecord, field } from '@/core/models/record';
import '@/core/resources/signed_in_texts';

export const StudentMarksModel = defineRecord('student_marks', {
  quiz_id: field.int(),
  student_id: field.int(),
  fname: field.text(),
  lname: field.text(),
  final_mark: field.textForm(),
});
export type StudentMarksModel = InstanceType<typeof StudentMarksModel>;
