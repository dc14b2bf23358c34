// The month of the calendar and the roster-assignment records that the server sends in many
// answers (the calendar, attendance, roster and level lists, a student's and a parent's work).
import { defineRecord, field } from '@/core/models/record';
import {
  Pages,
  assignmentFields,
  assignmentSettingFields,
} from '@/features/assignment_management/data/models/assignment_model';
import { classInfoIdFields } from '@/features/class_level_managemet/data/models/class_info_model';

/** The class of a roster's class info. */
export const Class = defineRecord('class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
});
export type Class = InstanceType<typeof Class>;

/** The subject and teacher of a class that a roster belongs to. */
export const ClassInfo = defineRecord('class info', {
  ...classInfoIdFields,
  class: field.record(Class).omitNull(),
});
export type ClassInfo = InstanceType<typeof ClassInfo>;

/** The roster that received a roster assignment. */
export const Roster = defineRecord('roster', {
  id: field.int(),
  class_info_id: field.int(),
  name: field.text(),
  description: field.text(),
  /** The colour as the server keeps it. */
  color: field.text(),
  is_closed: field.bool(),
  class_info: field.record(ClassInfo).omitNull(),
});
export type Roster = InstanceType<typeof Roster>;

/** The assignment given, as a roster assignment embeds it. */
export const Assignment = defineRecord('assignment', assignmentFields);
export type Assignment = InstanceType<typeof Assignment>;

/** One student's requests for help and for checking of answers. */
export const StudentActions = defineRecord('student actions', {
  id: field.int(),
  roster_assignment_id: field.int(),
  student_id: field.int(),
  help_request: field.bool(),
  check_answer_request: field.bool(),
  help_requests_count: field.int(),
  check_answer_requests_count: field.int(),
});
export type StudentActions = InstanceType<typeof StudentActions>;

/** A page of the assignment as the roster sees it. */
export const RosterAssignmentPages = defineRecord('roster assignment page', {
  id: field.int(),
  roster_assignment_id: field.int(),
  page_id: field.int(),
  is_hidden: field.bool(),
  is_locked: field.bool(),
  created_at: field.text(),
  page: field.record(Pages).omitNull(),
});
export type RosterAssignmentPages = InstanceType<typeof RosterAssignmentPages>;

/** An assignment given to a roster for a period; `start_date` begins with "yyyy-MM-dd ". */
export const RosterAssignments = defineRecord('roster assignment', {
  id: field.int(),
  assignment_id: field.int(),
  roster_id: field.int(),
  start_date: field.text(),
  expiration_date: field.text(),
  ...assignmentSettingFields,
  assignment: field.record(Assignment).omitNull(),
  roster: field.record(Roster).omitNull(),
  student_actions: field.list(StudentActions).omitNull(),
  roster_assignment_pages: field.list(RosterAssignmentPages).omitNull(),
});
export type RosterAssignments = InstanceType<typeof RosterAssignments>;

/** One page of a paged list of roster assignments. */
export const AssignmentWithPage = defineRecord('roster assignment page list', {
  data: field.list(RosterAssignments).omitNull(),
  last_page: field.int(),
});
export type AssignmentWithPage = InstanceType<typeof AssignmentWithPage>;

const eventFields = {
  id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  name: field.text(),
  /** The moment as the server sends it, beginning with "yyyy-MM-dd ". */
  date: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
};

/** An event the signed-in user created; only these can be changed or deleted. */
export const MyEvents = defineRecord('my event', eventFields, {
  get kind(): 'mine' {
    return 'mine';
  },
});
export type MyEvents = InstanceType<typeof MyEvents>;

/** An event someone else created for the signed-in user. */
export const EventsTargetMe = defineRecord('event for me', eventFields, {
  get kind(): 'forMe' {
    return 'forMe';
  },
});
export type EventsTargetMe = InstanceType<typeof EventsTargetMe>;

/** One month of the calendar: events for the user, own events and roster assignments. */
export const MonthEventsModel = defineRecord('month events', {
  events_target_me: field.list(EventsTargetMe).omitNull(),
  my_events: field.list(MyEvents).omitNull(),
  roster_assignments: field.list(RosterAssignments).omitNull(),
});
export type MonthEventsModel = InstanceType<typeof MonthEventsModel>;
