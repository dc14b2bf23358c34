import { field } from '@/core/models/record';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { Student } from '@/features/class_level_managemet/data/models/class_student_model';

/**
 * One attendance record (a student on one roster assignment), as every attendance answer
 * carries it; each answer's file declares its own record over these fields.
 */
export const attendanceRecordFields = {
  id: field.int(),
  rosterAssignmentId: field.int().key('roster_assignment_id'),
  /** The student record's id, not its user's. */
  studentId: field.int().key('student_id'),
  /** true: attended; false: absent. */
  attendeeStatus: field.bool().key('attendee_status'),
  note: field.text(),
  rosterAssignment: field.record(RosterAssignments).key('roster_assignment').omitNull(),
  student: field.record(Student).omitNull(),
};
