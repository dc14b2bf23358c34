// Notification endpoints: the unread count behind the home screen's badge, and marking as seen.
import { http } from 'msw';
import { apiPath, ok, requireUser } from '../envelopes';
import { defineTable } from '../store';

/** Unseen notifications per user id (the demo school, educator, student and parent). */
export const unseenNotifications = defineTable<Record<number, number>>(
  'unseen_notifications',
  () => ({
    1: 3,
    2: 12,
    3: 0,
    4: 1,
  }),
);

export const handlers = [
  http.get(apiPath('notification/count'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    return ok({ count: unseenNotifications()[row.user.id] ?? 0 });
  }),
  http.post(apiPath('notification/mark/as-seen'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    unseenNotifications()[row.user.id] = 0;
    return ok([]);
  }),
];
