/*
 * Reads and writes one page of roster assignments, with the last page's number beside the list; an
 * unset list is not written.
 */
import { defineRecord, field } from '@/core/models/record';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';

/** One page of a level subject's roster assignments. */
export const RosterAssignmentByLevelSub = defineRecord('roster assignment page', {
  data: field.list(RosterAssignments).omitNull(),
  last_page: field.int(),
});
export type RosterAssignmentByLevelSub = InstanceType<typeof RosterAssignmentByLevelSub>;
