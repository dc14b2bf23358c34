import { defineRecord, field } from '@/core/models/record';

/** One notification: its type, titles and bodies in both languages and the ids it refers to. */
export const NotificationItemData = defineRecord('notification', {
  teacher_id: field.text(),
  click_action: field.text(),
  notificationBody: field.text(),
  /** Any JSON value as text; "null" when absent. */
  notificationType: field.textForm(),
  notificationTitle: field.text(),
  notificationBody_ar: field.text(),
  notificationTitle_ar: field.text(),
  type: field.text(),
  bus_id: field.int(),
  school_id: field.int(),
});
export type NotificationItemData = InstanceType<typeof NotificationItemData>;
