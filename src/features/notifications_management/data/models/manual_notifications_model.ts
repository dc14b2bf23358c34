import { defineRecord, field } from '@/core/models/record';

/** One receiving user of a sent notice. */
export const Receivers = defineRecord('notice receiver', {
  id: field.int(),
  user_id: field.int(),
  manual_notification_id: field.int(),
});
export type Receivers = InstanceType<typeof Receivers>;

/** One notice the user sent; `priority` is 0 low, 1 medium, 2 high. */
export const Data = defineRecord('sent notice', {
  id: field.int(),
  school_id: field.int(),
  educator_id: field.int(),
  teacher_id: field.int(),
  subject: field.text(),
  content: field.text(),
  priority: field.int(),
  send_by_types: field.listOf(field.text()),
  created_at: field.text(),
  receivers: field.list(Receivers).omitNull(),
});
export type Data = InstanceType<typeof Data>;

/** One page of the notices the user sent. */
export const ManualNotificationsModel = defineRecord('sent notices page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type ManualNotificationsModel = InstanceType<typeof ManualNotificationsModel>;
