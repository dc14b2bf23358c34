/*
 * Reads one page of roster assignments from JSON; a null `data` is left out on writing, whereas
 * `last_page` stays.
 */
import { defineRecord, field } from '@/core/models/record';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';

/** One page of the educator's roster assignments. */
export const GroupAssignmentModel = defineRecord('group assignment page', {
  data: field.list(RosterAssignments).omitNull(),
  last_page: field.int(),
});
export type GroupAssignmentModel = InstanceType<typeof GroupAssignmentModel>;
