/*
 * Reads and writes a roster assignment as one flat record, with the setting fields shared with the
 * assignment module spread between its own. The nested assignment is left out of the written JSON
 * when null.
 */
import { defineRecord, field } from '@/core/models/record';
import {
  AssignmentData,
  assignmentSettingFields,
} from '@/features/assignment_management/data/models/assignment_model';

/** One roster assignment with its assignment, as the assignment-details screen reads it. */
export const RosterAssignment = defineRecord('roster assignment', {
  id: field.int(),
  assignment_id: field.int(),
  roster_id: field.int(),
  folder_id: field.int(),
  start_date: field.text(),
  expiration_date: field.text(),
  ...assignmentSettingFields,
  assignment: field.record(AssignmentData).omitNull(),
});
export type RosterAssignment = InstanceType<typeof RosterAssignment>;
