// One quiz in a list: the student's coming quizzes and a roster's quizzes.
import { defineRecord, field } from '@/core/models/record';

/** The fields every quiz record starts with, in the server's order. */
export const quizFields = {
  id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  level_subject_id: field.int(),
  unit_id: field.int(),
  lesson_id: field.int(),
  name: field.text(),
  mark: field.int(),
  questions_count: field.int(),
  /** Minutes allowed. */
  time: field.int(),
  /** As the server writes it; a text without a zone is local time. */
  start_date: field.text(),
  end_date: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
};

export const QuizzesModel = defineRecord('quiz', quizFields);
export type QuizzesModel = InstanceType<typeof QuizzesModel>;
