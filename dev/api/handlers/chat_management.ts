// Chat endpoints: whether any chat has unread messages (the home screen's dot), and marking as seen.
import { http } from 'msw';
import { apiPath, ok, requireUser } from '../envelopes';
import { defineTable } from '../store';

/** Chats with unread messages per user id (the demo school and parent have some). */
export const unreadChats = defineTable<Record<number, number>>('unread_chats', () => ({
  1: 2,
  4: 1,
}));

export const handlers = [
  http.get(apiPath('chat/have-unread-messages/count'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    return ok({ chats_count: unreadChats()[row.user.id] ?? 0 });
  }),
  http.post(apiPath('chat/my/mark-as-seen'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    unreadChats()[row.user.id] = 0;
    return ok([]);
  }),
];
