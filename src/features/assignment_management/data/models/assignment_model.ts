import { defineRecord, field } from '@/core/models/record';
import { jsonObject, jsonObjectList } from '@/core/models/record_fields';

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

/** An assignment with its pages and content links; the nested values stay checked JSON objects. */
export const AssignmentData = defineRecord('assignment', {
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
  pages: jsonObjectList(),
  level_subject: jsonObject(),
  unit: jsonObject(),
  lesson: jsonObject(),
});
export type AssignmentData = InstanceType<typeof AssignmentData>;
