import { defineRecord, field } from '@/core/models/record';

/** The six fields of a chat message, shared by the list, send and live messages. */
export const messageFields = {
  id: field.int(),
  chat_id: field.int(),
  from_user_id: field.int(),
  to_user_id: field.int(),
  message: field.text(),
  /** ISO-8601 date-time. */
  created_at: field.text(),
};

/** One message of a chat: a page's, a send answer's or a live one. */
export const Message = defineRecord('message', messageFields);
export type Message = InstanceType<typeof Message>;

/** One page of a chat's messages; page 1 starts with the newest. */
export const AllMessagesModel = defineRecord('messages page', {
  data: field.list(Message).omitNull(),
  last_page: field.int(),
});
export type AllMessagesModel = InstanceType<typeof AllMessagesModel>;
