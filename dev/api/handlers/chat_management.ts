// Chat endpoints: my chats page by page (with the schools a parent may write to), a chat's
// messages, sending inside a chat or to start one, the read and seen marks, the unread dot, and
// the school's student search with parents. Only a chat's two parties reach it; a parent starts
// chats with its children's schools, a school with its students. Every stored message is
// published live on "Chat.{chat}.To.{receiver}".
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageObject,
  paged,
  pageOf,
  queryOf,
  requireUser,
} from '../envelopes';
import { publishLive } from '../realtime';
import {
  defineTable,
  newId,
  schoolById,
  signInUserById,
  type AccountRow,
  type UserRecord,
} from '../store';
import { untrustedChats, untrustedMessages } from '../seed/untrusted_flows';
import { type ChatRow, type MessageRow, seedChatMessages, seedChats } from '../seed/chat';
import {
  parentStudents,
  parentUsersAll,
  personJson,
  schoolLinks,
  studentUsers,
  userById,
} from '../school_people';
import { forbidden, idOf, notFound, schoolStudentIds } from './class_level_shared';

/** Chats with unread messages per user id (the demo school and parent have some). */
export const unreadChats = defineTable<Record<number, number>>('unread_chats', () => ({
  1: 2,
  4: 1,
}));

/**
 * Both seeds go into one table, so their chat ids must not clash: partyChat takes the first chat
 * with a matching id.
 */
const chats = defineTable<ChatRow[]>('chats', () => [...seedChats(), ...untrustedChats()]);
const messages = defineTable<MessageRow[]>('chat_messages', () => [
  ...seedChatMessages(),
  ...untrustedMessages(),
]);

/**
 * Page size of the chat, message and student lists.
 */
const PER_PAGE = 10;

type Answer = Response;

const isParty = (chat: ChatRow, userId: number) =>
  chat.first_user_id === userId || chat.second_user_id === userId;

/**
 * Expects userId to be a party. For a chat of 3 and 8 it gives 8 for 3 and 3 for 8, but also 3 for
 * a stranger, so access is checked before this is used.
 */
const otherOf = (chat: ChatRow, userId: number) =>
  chat.first_user_id === userId ? chat.second_user_id : chat.first_user_id;

/** Newest first. */
function messagesOf(chatId: number): MessageRow[] {
  // filter makes a new array, so sorting leaves the stored order alone. The times are compared as
  // text, which follows time order for ISO strings of one format; messages of the same instant
  // fall back to the higher id first.
  return messages()
    .filter((m) => m.chat_id === chatId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * read_at stays internal: clients see it only through the unread count of the chat.
 */
function messageJson(row: MessageRow) {
  return {
    id: row.id,
    chat_id: row.chat_id,
    from_user_id: row.from_user_id,
    to_user_id: row.to_user_id,
    message: row.message,
    created_at: row.created_at,
  };
}

/**
 * The result depends on the reader: the unread count covers messages addressed to readerId, so the
 * two parties can get different numbers for the same chat.
 */
function chatJson(chat: ChatRow, readerId: number) {
  const party = (id: number) => {
    // Tries the school people first and the sign-in accounts second; a party found in neither is
    // shown as null rather than failing the list.
    const user = userById(id) ?? signInUserById(id);
    return user ? personJson(user) : null;
  };
  // messagesOf sorts newest first, so index 0 is the latest message, or undefined in a chat
  // without any.
  const last = messagesOf(chat.id)[0];
  return {
    id: chat.id,
    first_user_id: chat.first_user_id,
    second_user_id: chat.second_user_id,
    created_at: chat.created_at,
    first_user: party(chat.first_user_id),
    second_user: party(chat.second_user_id),
    last_message: last ? messageJson(last) : null,
    unread_messages_count: messages().filter(
      (m) => m.chat_id === chat.id && m.to_user_id === readerId && m.read_at === null,
    ).length,
  };
}

/** The schools of a parent's children. */
function childrenSchools(user: UserRecord) {
  const studentIds = parentStudents()
    .filter((link) => link.parent_id === user.parent?.id)
    .map((link) => link.student_id);
  // The set keeps a school once even when two children attend it. Inactive links are passed over,
  // so a former school no longer counts.
  const schoolIds = new Set(
    schoolLinks()
      .filter((link) => link.is_active && studentIds.includes(link.student_id))
      .map((link) => link.school_id),
  );
  // An id without a school record turns into an empty array, which flatMap drops.
  return [...schoolIds].flatMap((id) => schoolById(id) ?? []);
}

/** The chat of that id when the user is one of its parties, else the 404 answer. */
function partyChat(request: Request, row: AccountRow, id: unknown): ChatRow | Answer {
  // A chat of other people answers like an unknown id, so the reply doesn't reveal that it exists.
  const chat = chats().find((c) => String(c.id) === String(id));
  return chat && isParty(chat, row.user.id) ? chat : notFound(request);
}

/** Whether the user may start a chat with `receiverId`: a parent its children's schools, a school its students. */
function mayStart(user: UserRecord, receiverId: number): boolean {
  // receiverId is a user id. It is compared with the school's user_id, not its id, and for a
  // school sender the receiver's student record id is looked up first.
  if (user.account_type === 'parent')
    return childrenSchools(user).some((school) => school.user_id === receiverId);
  if (user.account_type === 'school' && user.school) {
    const students = schoolStudentIds(user.school.id);
    const receiver = userById(receiverId);
    return receiver?.student != null && students.includes(receiver.student.id);
  }
  // Other account types can't start a chat, but can still write in one they belong to, since that
  // route asks partyChat and not this method.
  return false;
}

/** The message text of a send, or the 422 answer (a text of spaces counts as none). */
function messageText(request: Request, body: Record<string, unknown>): string | Answer {
  // The trimmed text is used for the test only; the message is returned with its outer spaces.
  const text = body.message;
  if (typeof text === 'string' && text.trim() !== '') return text;
  return errorBody(422, localized(request, 'حقل الرسالة مطلوب.', 'The message field is required.'));
}

/** Stores a message in the chat, to the other party, and publishes it on the receiver's channel. */
function store(chat: ChatRow, fromUserId: number, text: string): MessageRow {
  // fromUserId must be a party of the chat, since otherOf derives the receiver from it. The row
  // starts unread.
  const row: MessageRow = {
    id: newId(),
    chat_id: chat.id,
    from_user_id: fromUserId,
    to_user_id: otherOf(chat, fromUserId),
    message: text,
    created_at: new Date().toISOString(),
    read_at: null,
  };
  messages().push(row);
  // A receiver without an entry counts from 0. This counter is separate from read_at: seeing
  // resets the counter, reading sets read_at, and neither touches the other.
  unreadChats()[row.to_user_id] = (unreadChats()[row.to_user_id] ?? 0) + 1;
  // Published after the row is stored and counted, so a client that refetches on the event finds
  // the message.
  publishLive(`Chat.${row.chat_id}.To.${row.to_user_id}`, 'new_message', {
    message: messageJson(row),
  });
  return row;
}

/**
 * Needs a user with a student record; the caller passes users from studentUsers.
 */
function studentWithParentsJson(user: UserRecord) {
  const student = user.student!;
  return {
    id: student.id,
    user_id: user.id,
    is_active: student.is_active,
    user: personJson(user),
    parent_student: parentStudents()
      .filter((link) => link.student_id === student.id)
      .map((link) => {
        // Links hold the id of the parent record, not of the user, so the search goes through
        // parent.id. A link whose parent isn't found stays in the list with parent null.
        const parent = parentUsersAll().find((u) => u.parent!.id === link.parent_id);
        return {
          id: link.id,
          student_id: link.student_id,
          parent_id: link.parent_id,
          parent: parent
            ? {
                id: parent.parent!.id,
                user_id: parent.id,
                is_active: parent.parent!.is_active,
                user: personJson(parent),
              }
            : null,
        };
      }),
    parent_email: student.parent_email,
  };
}

export const handlers = [
  http.get(apiPath('chat/have-unread-messages/count'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    return ok({ chats_count: unreadChats()[row.user.id] ?? 0 });
  }),

  http.post(apiPath('chat/my/mark-as-seen'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // Clears the unread dot only. Messages keep read_at null, so the count inside each chat
    // remains until that chat is marked as read.
    unreadChats()[row.user.id] = 0;
    return ok([]);
  }),

  http.get(apiPath('chat/my/paginate'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const me = row.user.id;
    // A chat is placed by its latest message, or by its own creation time while it has none, so a
    // new empty chat still sorts among the recent ones.
    const mine = chats()
      .filter((chat) => isParty(chat, me))
      .map((chat) => ({ chat, last: messagesOf(chat.id)[0]?.created_at ?? chat.created_at }))
      .sort((a, b) => b.last.localeCompare(a.last))
      .map(({ chat }) => chatJson(chat, me));
    // The schools are sent whole with every page, and as an empty list to users who aren't
    // parents.
    return ok({
      chats: pageObject(mine, pageOf(request), PER_PAGE),
      school: row.user.account_type === 'parent' ? childrenSchools(row.user) : [],
    });
  }),

  http.get(apiPath('chat/:id/messages'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const chat = partyChat(request, row, params.id);
    if (chat instanceof Response) return chat;
    return paged(messagesOf(chat.id).map(messageJson), pageOf(request), PER_PAGE);
  }),

  http.post(apiPath('chat/:id/unread-messages/mark-as-read'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const chat = partyChat(request, row, params.id);
    if (chat instanceof Response) return chat;
    const readAt = new Date().toISOString();
    // Touches messages addressed to the reader that are still unread. The reader's own messages
    // wait for the other party, and an earlier read time is kept.
    for (const message of messages())
      if (message.chat_id === chat.id && message.to_user_id === row.user.id && !message.read_at)
        message.read_at = readAt;
    return ok([]);
  }),

  http.post(apiPath('chat/:id'), async ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const chat = partyChat(request, row, params.id);
    if (chat instanceof Response) return chat;
    const text = messageText(request, await bodyOf(request));
    if (text instanceof Response) return text;
    return ok(messageJson(store(chat, row.user.id, text)));
  }),

  http.post(apiPath('chat'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    // Refusals come in a fixed order: an unknown receiver, then one the user may not write to,
    // then an empty text.
    const receiverId = idOf(body.to_user_id);
    if (receiverId === null || !userById(receiverId))
      return errorBody(
        422,
        localized(request, 'المستلم غير موجود.', 'The selected to user id is invalid.'),
      );
    // Asked even when the pair already has a chat. Once the link between them has ended this route
    // refuses, while sending by chat id still works.
    if (!mayStart(row.user, receiverId)) return forbidden(request);
    const text = messageText(request, body);
    if (text instanceof Response) return text;
    // The me !== receiverId test in the search below matters because, with both ids equal, isParty
    // would hold for any chat of the user and the message would land in a stranger's chat.
    const me = row.user.id;
    // A known pair keeps its one chat.
    let chat = chats().find((c) => isParty(c, me) && isParty(c, receiverId) && me !== receiverId);
    // Reached only with a valid text, so a refused message leaves no empty chat behind.
    if (!chat) {
      chat = {
        id: newId(),
        first_user_id: me,
        second_user_id: receiverId,
        created_at: new Date().toISOString(),
      };
      chats().push(chat);
    }
    // The pair may be stored in either order; store works out the receiver from the sender, so
    // both cases come out right.
    return ok(messageJson(store(chat, me, text)));
  }),

  http.get(apiPath('student/belongs-to-me/with-parents-info/paginate'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    if (row.user.account_type !== 'school' || !row.user.school) return forbidden(request);
    // These are student record ids, hence the comparison with user.student.id and not user.id
    // below.
    const ids = schoolStudentIds(row.user.school.id);
    const key = (queryOf(request).get('search_key') ?? '').trim().toLowerCase();
    const found = studentUsers()
      .filter((user) => ids.includes(user.student!.id))
      .filter(
        (user) =>
          key === '' ||
          user.full_name.toLowerCase().includes(key) ||
          user.email.toLowerCase().includes(key),
      )
      .map(studentWithParentsJson);
    return paged(found, pageOf(request), PER_PAGE);
  }),
];
