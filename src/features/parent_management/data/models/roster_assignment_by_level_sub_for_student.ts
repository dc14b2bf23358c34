import type { JsonMap } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';
import { jsonObject } from '@/core/models/record_fields';
import { RosterAssignmentByLevelSub } from '@/features/class_level_managemet/data/models/roster_assignment_by_level_sub';

/** The child's user record, kept as the server sent it. */
export type StudentUser = JsonMap;

/** A parent's view of one child's roster assignments for a level subject. */
export const RosterAssignmentByLevelSubForStudent = defineRecord('child roster assignments', {
  roster_assignments: field.record(RosterAssignmentByLevelSub).omitNull(),
  student_user: jsonObject(),
});
export type RosterAssignmentByLevelSubForStudent = InstanceType<
  typeof RosterAssignmentByLevelSubForStudent
>;
