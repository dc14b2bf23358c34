import { defineRecord, field } from '@/core/models/record';
import { jsonObject, jsonObjectList } from '@/core/models/record_fields';

/** An assignment given to a roster; its assignment, roster, actions and pages stay checked JSON. */
export const RosterAssignments = defineRecord('roster assignment', {
  id: field.int(),
  assignment_id: field.int(),
  roster_id: field.int(),
  start_date: field.text(),
  expiration_date: field.text(),
  is_locked: field.bool(),
  is_hidden: field.bool(),
  prevent_request_help: field.bool(),
  display_mark: field.bool(),
  is_auto_saved: field.bool(),
  prevent_moved_between_pages: field.bool(),
  is_shuffling: field.bool(),
  assignment: jsonObject(),
  roster: jsonObject(),
  student_actions: jsonObjectList(),
  roster_assignment_pages: jsonObjectList(),
});
export type RosterAssignments = InstanceType<typeof RosterAssignments>;
