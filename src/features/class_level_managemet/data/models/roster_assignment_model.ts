import { defineRecord, field } from '@/core/models/record';
import { AssignmentData } from '@/features/assignment_management/data/models/assignment_model';

/** One roster assignment with its assignment, as the assignment-details screen reads it. */
export const RosterAssignment = defineRecord('roster assignment', {
  id: field.int(),
  assignment_id: field.int(),
  roster_id: field.int(),
  folder_id: field.int(),
  start_date: field.text(),
  expiration_date: field.text(),
  is_locked: field.bool(),
  is_hidden: field.bool(),
  prevent_request_help: field.bool(),
  display_mark: field.bool(),
  is_auto_saved: field.bool(),
  prevent_moved_between_pages: field.bool(),
  is_shuffling: field.bool(),
  assignment: field.record(AssignmentData).omitNull(),
});
export type RosterAssignment = InstanceType<typeof RosterAssignment>;
