// Notification endpoints: the paged list with its read and seen marks, clearing it, the unseen
// count behind the home screen's badge, and the notices a school or an acting educator sends.
import { http } from 'msw';
import { apiPath, bodyOf, localized, ok, paged, pageOf, requireUser } from '../envelopes';
import { receiversOf } from '../receivers';
import { type ManualNoticeRow, seedManualNotices, seedNotifications } from '../seed/notifications';
import { defineTable, newId } from '../store';
import { untrustedNameNotifications, untrustedNotifications } from '../seed/untrusted_flows';
import { actorOf, forbidden, invalid, notFound, now, textOf } from './class_level_shared';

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

/**
 * The seed lists are joined into one table, in this order, and the paged list keeps that order.
 */
export const notifications = defineTable('notifications', () => [
  ...seedNotifications(),
  ...untrustedNameNotifications(),
  ...untrustedNotifications(),
]);
export const manualNotices = defineTable('manual_notices', seedManualNotices);

function noticeJson(row: ManualNoticeRow) {
  // Receiver ids are made up from the notice id and the position: notice 7 with three receivers
  // gives 700, 701 and 702. They stay unique as long as a notice has no more than 100 receivers.
  // The sender's user id is not sent.
  return {
    id: row.id,
    school_id: row.school_id,
    educator_id: row.educator_id,
    teacher_id: row.teacher_id,
    subject: row.subject,
    content: row.content,
    priority: row.priority,
    send_by_types: row.send_by_types,
    created_at: row.created_at,
    receivers: row.receiver_user_ids.map((userId, i) => ({
      id: row.id * 100 + i,
      user_id: userId,
      manual_notification_id: row.id,
    })),
  };
}

/**
 * The closed list that `noticeFault` tests against; a single value outside it refuses the whole
 * notice.
 */
const SEND_TYPES = ['push', 'mail', 'sms'];

/** Why a notice cannot be sent, in the request's language; null when it can. */
function noticeFault(body: Record<string, unknown>, named: boolean, unknown: boolean) {
  // The first fault found is the one reported, so the order of the checks decides the message.
  // Each is a pair, Arabic first and English second, the order in which the caller passes them to
  // `invalid`.
  if (textOf(body.notification_subject) === null)
    return ['عنوان الإشعار مطلوب.', 'The notification subject is required.'];
  if (textOf(body.notification_content) === null)
    return ['محتوى الإشعار مطلوب.', 'The notification content is required.'];
  // The type test refuses the text "1", which lets the caller store the value as a number without
  // converting it.
  if (typeof body.priority !== 'number' || ![0, 1, 2].includes(body.priority))
    return ['الأولوية غير صحيحة.', 'The priority must be 0, 1 or 2.'];
  const types = body.send_by_types;
  if (
    !Array.isArray(types) ||
    types.length === 0 ||
    !types.every((t) => typeof t === 'string' && SEND_TYPES.includes(t))
  )
    return ['طريقة الإرسال غير صحيحة.', 'The delivery types are not valid.'];
  if (!named) return ['اختر مستلماً واحداً على الأقل.', 'Choose at least one receiver.'];
  if (unknown) return ['أحد المستلمين غير موجود.', 'One of the receivers does not exist.'];
  // Null tells the caller that the subject, content, priority and delivery types were checked; its
  // casts and non-null marks rest on that.
  return null;
}

export const handlers = [
  http.get(apiPath('notification/count'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // A user without an entry in the table counts as having nothing unseen.
    return ok({ count: unseenNotifications()[row.user.id] ?? 0 });
  }),
  http.post(apiPath('notification/mark/as-seen'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // Resets the badge count alone. The notifications keep their `read_date`, since seen and read
    // are separate marks.
    unseenNotifications()[row.user.id] = 0;
    return ok([]);
  }),

  http.get(apiPath('notification/paginate'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const own = notifications().filter((n) => n.user_id === row.user.id);
    return paged(own, pageOf(request));
  }),

  http.post(apiPath('notification/:id/mark/as-read'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // Both the id and the owner must match, so another user's notification answers like one that
    // does not exist.
    const found = notifications().find(
      (n) => String(n.id) === params.id && n.user_id === row.user.id,
    );
    if (!found) return notFound(request);
    // Sets the date only when there is none yet, so marking twice keeps the time of the first
    // reading.
    found.read_date ??= now();
    return ok(null);
  }),

  http.delete(apiPath('notification/delete/all'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const list = notifications();
    // Empties and refills the same array, so the table keeps its identity. The rows to keep are
    // picked before `splice` removes anything: of five rows with two of this user's, all five go
    // and the other three are put back.
    list.splice(0, list.length, ...list.filter((n) => n.user_id !== row.user.id));
    // Has to go along with the delete, or the badge would still count notifications that are gone.
    unseenNotifications()[row.user.id] = 0;
    return ok(null, localized(request, 'تم حذف الإشعارات.', 'The notifications were deleted.'));
  }),

  http.get(apiPath('notification/manual/my-sent-notification'), ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // What an educator sent while acting is listed only under that same acting account, and
    // notices sent without one only when no account is acted in.
    const sent = manualNotices().filter(
      (n) => n.sender_user_id === actor.row.user.id && n.teacher_id === actor.actingId,
    );
    return paged(sent.map(noticeJson), pageOf(request));
  }),

  http.post(apiPath('notification/manual/send'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = actorOf(request, body);
    if (actor instanceof Response) return actor;
    // A school, or an educator working inside a school account.
    if (actor.role !== 'school' && actor.actingId == null) return forbidden(request);
    const receivers = receiversOf(actor, body);
    // Works on the outcome of `receiversOf`, so the receivers are resolved before the text fields
    // are checked, although their faults are reported last.
    const fault = noticeFault(body, receivers.named, receivers.unknown);
    if (fault) return invalid(request, fault[0], fault[1]);
    // `educator_id` is filled only for an acting educator; a notice sent by a school itself
    // carries null there.
    const row: ManualNoticeRow = {
      id: newId(),
      sender_user_id: actor.row.user.id,
      school_id: actor.schoolId,
      educator_id: actor.actingId != null ? (actor.row.user.educator?.id ?? null) : null,
      teacher_id: actor.actingId,
      subject: textOf(body.notification_subject)!,
      content: textOf(body.notification_content)!,
      priority: body.priority as number,
      send_by_types: body.send_by_types as string[],
      created_at: now(),
      receiver_user_ids: receivers.users,
    };
    // Goes to the front because the sent list keeps the table's order, so the newest notice comes
    // first.
    manualNotices().unshift(row);
    return ok(noticeJson(row), localized(request, 'تم إرسال الإشعار.', 'The notice was sent.'));
  }),
];
