/*
 * Describes to the shared paged list how chats and messages are loaded through the chat bloc. For
 * each list, a source turns a page number into an event and a success state back into rows and a
 * last page.
 */
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { Chat } from '../../data/models/all_chat_model';
import type { Message } from '../../data/models/all_messages_model';
import {
  FailGetAllChatMessages,
  FailGetAllChatsState,
  GetAllChatEvent,
  GetAllChatMessagesEvent,
  LoadingGetAllChatMessages,
  LoadingGetAllChatsState,
  NetworkErrorState,
  SuccessGetAllChatMessages,
  SuccessGetAllChatsState,
  type ChatManagementEvent,
  type ChatManagementState,
} from '../bloc/chat_management_bloc';

type ChatListSource<T> = BlocListSource<T, ChatManagementEvent, ChatManagementState>;

/** My chats, page by page. */
export const chatsSource: ChatListSource<Chat> = {
  paged: true,
  // A missing page means the first: null gives '1', and 3 gives '3'.
  request: (page) => new GetAllChatEvent(String(page ?? 1)),
  loading: LoadingGetAllChatsState,
  // Gives null for states of other requests, since the bloc reports them all on one stream.
  read: (state) =>
    state instanceof SuccessGetAllChatsState
      ? { data: state.model.chats?.data ?? [], lastPage: state.model.chats?.last_page ?? null }
      : null,
  failure: FailGetAllChatsState,
};

/** A chat's messages, page by page from the newest. */
export const historyOf = (chatId: string): ChatListSource<Message> => ({
  paged: true,
  request: (page) => new GetAllChatMessagesEvent(chatId, String(page ?? 1)),
  loading: LoadingGetAllChatMessages,
  // The bloc has already replaced missing messages with an empty list, so no fallback is needed
  // here.
  read: (state) =>
    state instanceof SuccessGetAllChatMessages
      ? { data: state.messages, lastPage: state.lastPage }
      : null,
  failure: FailGetAllChatMessages,
});

/** Chats and messages are told apart by id, so a refreshed list shows each once. */
export const chatListOptions = {
  network: NetworkErrorState,
  itemKey: (item: { id: number | null }) => item.id,
};
