import { defineRecord, field } from '@/core/models/record';
import {
  LevelSubject,
  Lesson,
  Unit,
} from '@/features/library_management/data/models/topic_content_model';

/** The settings an assignment, and each roster it is given to, holds for its students. */
export const assignmentSettingFields = {
  is_locked: field.bool(),
  is_hidden: field.bool(),
  prevent_request_help: field.bool(),
  display_mark: field.bool(),
  is_auto_saved: field.bool(),
  prevent_moved_between_pages: field.bool(),
  is_shuffling: field.bool(),
};

/** An assignment's own fields, as a roster assignment embeds it and as its details carry it. */
export const assignmentFields = {
  id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  level_subject_id: field.int(),
  unit_id: field.int(),
  lesson_id: field.int(),
  ...assignmentSettingFields,
  name: field.text(),
  description: field.text(),
  pages_count: field.int(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
};

/** One page of an assignment; `page` is the address of its picture, absent for a blank page. */
export const Pages = defineRecord('page', {
  id: field.int(),
  assignment_id: field.int(),
  page: field.text(),
  is_empty: field.bool(),
  is_hidden: field.bool(),
  is_locked: field.bool(),
  timer: field.text(),
  created_at: field.text(),
});
export type Pages = InstanceType<typeof Pages>;

/** An assignment with its pages and the grade, subject, unit and lesson it belongs to. */
export const AssignmentData = defineRecord('assignment', {
  ...assignmentFields,
  pages: field.list(Pages).omitNull(),
  level_subject: field.record(LevelSubject).omitNull(),
  unit: field.record(Unit).omitNull(),
  lesson: field.record(Lesson).omitNull(),
});
export type AssignmentData = InstanceType<typeof AssignmentData>;
