// Online meetings: those running now for the user, joining one (the address of its room, a page
// served here), and creating and starting one for chosen students and parents.
import { HttpResponse, http } from 'msw';
import { apiPath, bodyOf, localized, ok } from '../envelopes';
import { receiversOf } from '../receivers';
import { type MeetingRow, seedMeetings } from '../seed/meetings';
import { defineTable, newId } from '../store';
import {
  type Actor,
  actorOf,
  forbidden,
  invalid,
  notFound,
  now,
  textOf,
} from './class_level_shared';

export const meetings = defineTable('meetings', seedMeetings);

/**
 * Leaves out the creator, the invited users and the room address. A client that has only the list
 * must join to learn the address.
 */
function meetingJson(row: MeetingRow) {
  return {
    id: row.id,
    school_id: row.school_id,
    teacher_id: row.teacher_id,
    educator_id: row.educator_id,
    title: row.title,
    date_time: row.date_time,
  };
}

/**
 * A creator has to ask in the same role as when starting the meeting: one started while acting as
 * account 4 is not theirs again until they act as 4. An invited user matches whatever account they
 * act in.
 */
function mine(actor: Actor, row: MeetingRow): boolean {
  const userId = actor.row.user.id;
  return (
    (row.creator_user_id === userId && row.teacher_id === actor.actingId) ||
    row.target_user_ids.includes(userId)
  );
}

function roomOf(request: Request, row: MeetingRow): string {
  // A stored address wins. Otherwise it is built from the origin of the current request, so it
  // leads back to the host the client is already using.
  return row.room_url ?? `${new URL(request.url).origin}/api/meeting/room/${row.id}`;
}

export const handlers = [
  http.get(apiPath('meeting/running/my-and-target-me'), ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    return ok(
      meetings()
        .filter((row) => mine(actor, row))
        .map(meetingJson),
    );
  }),

  http.post(apiPath('meeting/:id/join'), ({ request, params }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // The path value is text, so the id is compared as text: "12" finds meeting 12, while "012"
    // finds none.
    const row = meetings().find((m) => String(m.id) === params.id);
    if (!row) return notFound(request);
    if (!mine(actor, row)) return forbidden(request);
    return ok({ meeting_url: roomOf(request, row) });
  }),

  http.post(apiPath('meeting/create-and-start'), async ({ request }) => {
    // Read before the actor is resolved, because `actorOf` is given the body here.
    const body = await bodyOf(request);
    const actor = actorOf(request, body);
    if (actor instanceof Response) return actor;
    if (actor.role !== 'school' && actor.role !== 'educator') return forbidden(request);
    const title = textOf(body.title);
    if (title === null) return invalid(request, 'عنوان الاجتماع مطلوب.', 'The title is required.');
    // Only these two lists are passed on, so other receiver fields in the body have no effect on a
    // meeting.
    const receivers = receiversOf(actor, {
      student_ids: body.student_ids,
      parent_ids: body.parent_ids,
    });
    // Naming nobody is reported before naming someone unknown, so an empty choice gets the message
    // that fits it.
    if (!receivers.named)
      return invalid(request, 'اختر من تجتمع معه.', 'Choose someone to meet with.');
    if (receivers.unknown)
      return invalid(request, 'أحد المدعوين غير موجود.', 'One of the invited does not exist.');
    // The meeting starts at once, so its time is now. With a null `room_url`, `roomOf` builds the
    // address from the new id.
    const row: MeetingRow = {
      id: newId(),
      creator_user_id: actor.row.user.id,
      school_id: actor.schoolId,
      teacher_id: actor.actingId,
      educator_id: actor.role === 'educator' ? (actor.row.user.educator?.id ?? null) : null,
      title,
      date_time: now(),
      room_url: null,
      target_user_ids: receivers.users,
    };
    // Stored before the answer goes out, so a client that follows the address right away finds the
    // room.
    meetings().push(row);
    return ok(
      { meeting_url: roomOf(request, row), meeting: meetingJson(row) },
      localized(request, 'بدأ الاجتماع.', 'The meeting has started.'),
    );
  }),

  // The room a meeting address leads to: a plain page, outside the app.
  http.get(apiPath('meeting/room/:id'), ({ params }) => {
    const row = meetings().find((m) => String(m.id) === params.id);
    if (!row) return new HttpResponse('Not found', { status: 404 });
    // The title is user text placed into HTML, so the five special characters become numeric
    // entities; a "<" turns into the entity for code 60. Without this a title could change the
    // page's markup.
    const title = row.title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return HttpResponse.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Meeting room</title></head>` +
        `<body><main><h1>Meeting room</h1><p>${title}</p></main></body></html>`,
    );
  }),
];
