import { defineRecord, field } from '@/core/models/record';
import { School, UserModel } from '@/core/models/user_model';
import { messageFields } from './all_messages_model';

/** The newest message of a chat, as the chat list carries it. */
export const LastMessage = defineRecord('last message', messageFields);
export type LastMessage = InstanceType<typeof LastMessage>;

/** One conversation between two users. */
export const Chat = defineRecord(
  'chat',
  {
    id: field.int(),
    first_user_id: field.int(),
    second_user_id: field.int(),
    created_at: field.text(),
    first_user: field.record(UserModel).omitNull(),
    second_user: field.record(UserModel).omitNull(),
    last_message: field.record(LastMessage).omitNull(),
    unread_messages_count: field.int(),
  },
  {
    /** The party that is not `userId`: the second user when the first is `userId`. */
    otherParty(userId: number | null | undefined): UserModel | null {
      return this.first_user_id === userId ? this.second_user : this.first_user;
    },
  },
);
export type Chat = InstanceType<typeof Chat>;

/** A page of chats. */
export const Chats = defineRecord('chats page', {
  data: field.list(Chat).omitNull(),
  last_page: field.int(),
});
export type Chats = InstanceType<typeof Chats>;

/** My chats, and the schools a parent may start a chat with. */
export const AllChatModel = defineRecord('all chats', {
  chats: field.record(Chats).omitNull(),
  school: field.list(School).omitNull(),
});
export type AllChatModel = InstanceType<typeof AllChatModel>;
