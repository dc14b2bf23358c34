import { defineRecord, field } from '@/core/models/record';
import { NotificationItemData } from './notification_item_data';

/** One notification of the user's list; an absent `read_date` means it is unread. */
export const NotificationItemModel = defineRecord('notification row', {
  id: field.int(),
  user_id: field.int(),
  data: field.record(NotificationItemData).omitNull(),
  read_date: field.text(),
  created_at: field.text(),
});
export type NotificationItemModel = InstanceType<typeof NotificationItemModel>;

/** One page of the user's notifications. */
export const NotificationModel = defineRecord('notification page', {
  data: field.list(NotificationItemModel).omitNull(),
  last_page: field.int(),
});
export type NotificationModel = InstanceType<typeof NotificationModel>;
