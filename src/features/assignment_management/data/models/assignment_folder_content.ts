// The content of one folder of the assignment library: a page of its sub-folders or a page of
// its assignments. This file's `AssignmentData` is a folder's row, not the assignment record.
import { defineRecord, field } from '@/core/models/record';
import { assignmentSettingFields } from './assignment_model';
import { FolderData } from './assignment_folder_model';

/** One assignment listed inside a folder; no pages and no content records. */
export const AssignmentData = defineRecord('folder assignment', {
  id: field.int(),
  assignment_folder_id: field.int(),
  /** The folder that holds it; the key is spelled so. */
  AssignmentFolder: field.record(FolderData).omitNull(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  level_subject_id: field.int(),
  unit_id: field.int(),
  lesson_id: field.int(),
  name: field.text(),
  description: field.text(),
  ...assignmentSettingFields,
  timer: field.text(),
  deleted: field.bool(),
  deleted_by_cascade: field.text(),
  deleted_at: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
  pages_count: field.int(),
});
export type AssignmentData = InstanceType<typeof AssignmentData>;

/** One page of a folder's sub-folders. */
export const Folders = defineRecord('folder page', {
  data: field.list(FolderData).omitNull(),
  last_page: field.int(),
});
export type Folders = InstanceType<typeof Folders>;

/** One page of a folder's assignments. */
export const Assignments = defineRecord('folder assignment page', {
  data: field.list(AssignmentData).omitNull(),
  last_page: field.int(),
});
export type Assignments = InstanceType<typeof Assignments>;

/** What a folder holds: either part may be absent. */
export const AssignmentFolderContent = defineRecord('folder content', {
  folders: field.record(Folders).omitNull(),
  assignments: field.record(Assignments).omitNull(),
});
export type AssignmentFolderContent = InstanceType<typeof AssignmentFolderContent>;
