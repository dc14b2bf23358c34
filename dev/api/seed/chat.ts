// Demo data of the chats: the demo school's twelve conversations, 25 messages each, and two
// parents that sign in only for the live-chat flows (one per language), each with its own chat.
import type { AccountRow } from '../store';

export interface ChatRow {
  id: number;
  first_user_id: number;
  second_user_id: number;
  created_at: string;
}

export interface MessageRow {
  id: number;
  chat_id: number;
  from_user_id: number;
  to_user_id: number;
  message: string;
  created_at: string;
  /** When the receiver read it; null while unread. */
  read_at: string | null;
}

const SCHOOL_USER_ID = 1;
const DEMO_PARENT_USER_ID = 4;

/** Parents that sign in for the live-chat flows: users 601 (Arabic flow) and 602 (English flow). */
export const CHAT_PARENT_USER_IDS = { ar: 601, en: 602 } as const;

/** The chat of each live-chat flow's parent with the demo school. */
export const LIVE_CHAT_IDS = { ar: 2, en: 3 } as const;

/** The chat the history flows read, and nobody writes to. */
export const READ_ONLY_CHAT_ID = 4;

export function seedChatAccounts(password: string): AccountRow[] {
  const parent = (id: number, parentId: number, fname: string, lname: string, email: string) => ({
    user: {
      id,
      fname,
      lname,
      full_name: `${fname} ${lname}`,
      unique_username: `chat_parent_${id}`,
      email,
      verified_status: '1',
      image: null,
      address_id: null,
      account_type: 'parent' as const,
      phone_code: '+966',
      phone_iso_code: 'SA',
      phone_number: null,
      phone: null,
      gender: 'male',
      date_of_birth: null,
      created_at: '2024-09-01T08:00:00.000000Z',
      parent: { id: parentId, user_id: id, is_active: true },
    },
    password,
    token: `demo-token-chat-parent-${id}`,
  });
  return [
    parent(CHAT_PARENT_USER_IDS.ar, 51, 'وليد', 'الزهراني', 'chat.parent.ar@demo.test'),
    parent(CHAT_PARENT_USER_IDS.en, 52, 'Chris', 'Walker', 'chat.parent.en@demo.test'),
  ];
}

const lines = [
  'السلام عليكم، كيف حال ابني في المدرسة؟',
  'أهلاً بك، هو بخير ويجتهد في دروسه.',
  'Is the science trip still on Thursday?',
  'Yes, the bus leaves at eight.',
  'شكراً على المتابعة.',
];

/** Chat 1 with the demo parent, 2 and 3 with the flows' parents, 4 to 12 with parents 100 on. */
export function seedChats(): ChatRow[] {
  const partners = [
    DEMO_PARENT_USER_ID,
    CHAT_PARENT_USER_IDS.ar,
    CHAT_PARENT_USER_IDS.en,
    // Users 91 to 96 are educators as well as parents: the parents from 100 on are only parents.
    ...Array.from({ length: 9 }, (_, i) => 100 + i),
  ];
  return partners.map((partner, i) => ({
    id: i + 1,
    first_user_id: i % 2 === 0 ? SCHOOL_USER_ID : partner,
    second_user_id: i % 2 === 0 ? partner : SCHOOL_USER_ID,
    created_at: '2025-01-02T08:00:00.000000Z',
  }));
}

/**
 * 25 messages a chat, numbered from the oldest, one a minute, the partner and the school in turn;
 * chats 1, 4 and 5 end with messages the school has not read (1, 3 and 2).
 */
export function seedChatMessages(): MessageRow[] {
  const unread: Record<number, number> = { 1: 1, 4: 3, 5: 2 };
  const rows: MessageRow[] = [];
  for (const chat of seedChats()) {
    const partner =
      chat.first_user_id === SCHOOL_USER_ID ? chat.second_user_id : chat.first_user_id;
    // A later chat's messages are older: the list starts with chat 1.
    const start = Date.UTC(2025, 0, 15, 9, 0) - chat.id * 60 * 60_000;
    for (let n = 1; n <= 25; n++) {
      const toSchool = n % 2 === 1;
      const unreadFrom = 25 - (unread[chat.id] ?? 0);
      const fromPartner = toSchool || n > unreadFrom;
      rows.push({
        id: chat.id * 100 + n,
        chat_id: chat.id,
        from_user_id: fromPartner ? partner : SCHOOL_USER_ID,
        to_user_id: fromPartner ? SCHOOL_USER_ID : partner,
        message: `${n}. ${lines[(n + chat.id) % lines.length]}`,
        created_at: new Date(start + n * 60_000).toISOString(),
        read_at: fromPartner && n > unreadFrom ? null : '2025-01-15T10:00:00.000Z',
      });
    }
  }
  return rows;
}
