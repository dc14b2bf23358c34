import { personFields } from '@/core/models/person_fields';
import { defineRecord, field } from '@/core/models/record';
import { RosterAssignmentByLevelSub } from '@/features/class_level_managemet/data/models/roster_assignment_by_level_sub';

/** The child whose roster assignments a parent reads; its id and user name address its pages. */
export const StudentUser = defineRecord('student user', {
  ...personFields.account,
  unique_username: field.text(),
  created_at: field.text(),
});
export type StudentUser = InstanceType<typeof StudentUser>;

/** A parent's view of one child's roster assignments for a level subject; only ever read. */
export const RosterAssignmentByLevelSubForStudent = defineRecord('child roster assignments', {
  roster_assignments: field.record(RosterAssignmentByLevelSub).omitNull(),
  student_user: field.record(StudentUser).omitNull(),
});
export type RosterAssignmentByLevelSubForStudent = InstanceType<
  typeof RosterAssignmentByLevelSubForStudent
>;
