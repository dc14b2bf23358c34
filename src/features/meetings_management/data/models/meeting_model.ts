import { defineRecord, field } from '@/core/models/record';

/** One running meeting. */
export const Meeting = defineRecord('meeting', {
  id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  title: field.text(),
  date_time: field.text(),
});
export type Meeting = InstanceType<typeof Meeting>;

/** A created meeting and the address of its room. */
export const MeetingModel = defineRecord('created meeting', {
  meeting_url: field.text(),
  meeting: field.record(Meeting).omitNull(),
});
export type MeetingModel = InstanceType<typeof MeetingModel>;
