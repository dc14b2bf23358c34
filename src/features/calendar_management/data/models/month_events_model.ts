import { defineRecord, field } from '@/core/models/record';
import { assignmentSettingFields } from '@/features/assignment_management/data/models/assignment_model';
import { jsonObject, jsonObjectList } from '@/core/models/record_fields';

/** An assignment given to a roster; its assignment, roster, actions and pages stay checked JSON. */
export const RosterAssignments = defineRecord('roster assignment', {
  id: field.int(),
  assignment_id: field.int(),
  roster_id: field.int(),
  start_date: field.text(),
  expiration_date: field.text(),
  ...assignmentSettingFields,
  assignment: jsonObject(),
  roster: jsonObject(),
  student_actions: jsonObjectList(),
  roster_assignment_pages: jsonObjectList(),
});
export type RosterAssignments = InstanceType<typeof RosterAssignments>;
