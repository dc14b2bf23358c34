// The demo discussion corner: 25 published posts (three pages) in the school, with the demo
// educator's own account and by the demo student, and 12 posts waiting for approval.
import { defineTable } from '../store';
import { museumTourWebm } from './discussion_video';
import { untrustedComments, untrustedPosts } from './untrusted_flows';
import {
  FLOW_EDUCATOR_ID,
  FLOW_STUDENT_ID,
  type CommentRow,
  seedFlowComments,
  seedFlowPosts,
} from './discussion_flows';
import { seedLongFeedPosts } from './discussion_long_feeds';
import { type PostRow, postRow } from './post_rows';

export const SCHOOL_ID = 1;
/** The demo educator's own account (its educator record). */
export const EDUCATOR_ID = 1;
export const SCHOOL_USER = 1;
export const EDUCATOR_USER = 2;
export const STUDENT_USER = 3;

/** The student (record id) and the educators (record ids) it studies with. */
export const studentEducators: Record<number, number[]> = {
  1: [EDUCATOR_ID],
  [FLOW_STUDENT_ID]: [FLOW_EDUCATOR_ID],
};

/** Exactly 81 and 82 characters: the longer one is cut to three lines with "show more". */
export const TEXT_81 =
  'Tomorrow the school trip leaves at eight. Bring water, a hat and your signed form';
export const TEXT_82 = `${TEXT_81}.`;

const long = [
  'اجتماع أولياء الأمور يوم الخميس القادم في قاعة المدرسة الكبرى بعد صلاة العصر مباشرة.',
  'يرجى من جميع الطلاب إحضار الكتب والدفاتر كاملة ابتداءً من الأسبوع القادم، مع الالتزام',
  'بالزي المدرسي والحضور قبل الطابور الصباحي.',
].join('\n');

function post(id: number, fields: Partial<PostRow>): PostRow {
  return postRow({
    id,
    user_id: SCHOOL_USER,
    school_id: SCHOOL_ID,
    text: `منشور رقم ${id}`,
    priority: id % 3,
    replies_count: id % 4,
    created_at: `2024-04-${String(1 + (id % 28)).padStart(2, '0')}T08:15:00.000000Z`,
    ...fields,
  });
}

function seedPosts(): PostRow[] {
  const first: PostRow[] = [
    post(125, {
      text: 'صور رحلة المدرسة إلى المتحف',
      pictures: [
        { id: 1, name: 'museum-1.svg' },
        { id: 2, name: 'museum-2.svg' },
      ],
      videos: [{ id: 1, name: 'museum tour.webm' }],
      created_at: '2024-05-01T10:00:00',
      replies_count: 3,
    }),
    post(124, { text: TEXT_82, created_at: '2024-05-02T09:30:00.000000Z' }),
    post(123, { text: TEXT_81, created_at: '2024-05-03T12:00:00+02:00', replies_count: 0 }),
    post(122, {
      user_id: EDUCATOR_USER,
      school_id: null,
      educator_id: EDUCATOR_ID,
      text: 'ملخص الوحدة الثالثة وواجب الأسبوع الثاني',
      files: [
        { id: 1, name: 'unit-3-summary.pdf' },
        { id: 2, name: 'homework_week2.docx' },
      ],
      created_at: 'yesterday',
    }),
    post(121, { user_id: STUDENT_USER, text: long }),
  ];
  const rest: PostRow[] = [];
  for (let id = 120; id >= 101; id -= 1) {
    const withEducator = id % 5 === 0;
    rest.push(
      post(id, {
        user_id: withEducator ? EDUCATOR_USER : id % 2 === 0 ? SCHOOL_USER : STUDENT_USER,
        school_id: withEducator ? null : SCHOOL_ID,
        educator_id: withEducator ? EDUCATOR_ID : null,
      }),
    );
  }
  const waiting: PostRow[] = [];
  for (let id = 212; id >= 201; id -= 1) {
    const withEducator = id % 3 === 0;
    waiting.push(
      post(id, {
        user_id: STUDENT_USER,
        school_id: withEducator ? null : SCHOOL_ID,
        educator_id: withEducator ? EDUCATOR_ID : null,
        text: `منشور ينتظر الموافقة ${id}`,
        is_approved: false,
        replies_count: 0,
      }),
    );
  }
  return [...first, ...rest, ...waiting];
}

/** Every post, newest first; the flows' own posts first. */
export const posts = defineTable<PostRow[]>('discussion_posts', () => [
  ...seedFlowPosts(),
  ...seedLongFeedPosts(),
  ...untrustedPosts(),
  ...seedPosts(),
]);

/**
 * As many comments on each demo post as its counter says, the oldest last: the text one has 25
 * (three pages), the newest of them with only a picture.
 */
function seedDemoComments(): CommentRow[] {
  const rows: CommentRow[] = [];
  for (const row of seedPosts()) {
    const count = row.id === 124 ? 25 : row.replies_count;
    for (let n = count; n >= 1; n -= 1) {
      const onlyPicture = row.id === 124 && n === count;
      rows.push({
        id: row.id * 100 + n,
        post_id: row.id,
        user_id: n % 2 === 0 ? SCHOOL_USER : STUDENT_USER,
        text: onlyPicture ? null : `تعليق ${n}`,
        picture: onlyPicture ? 'museum-1.svg' : null,
        created_at: `2024-05-0${1 + (n % 9)} 0${n % 10}:30`,
      });
    }
  }
  return rows;
}

/** Every comment, newest first. */
export const comments = defineTable<CommentRow[]>('discussion_comments', () => [
  ...seedFlowComments(),
  ...untrustedComments(),
  ...seedDemoComments(),
]);

const picture = (hue: number, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" fill="hsl(${hue},60%,85%)"/><circle cx="90" cy="80" r="36" fill="hsl(${hue},60%,45%)"/><path d="M0 200 L110 110 L190 170 L250 120 L320 180 L320 200Z" fill="hsl(${hue},50%,35%)"/><text x="300" y="40" font-size="24" text-anchor="end" font-family="sans-serif">${label}</text></svg>`;

const encode = (text: string) => new TextEncoder().encode(text);

/** The stored media and files, by name. */
export const discussionMedia = new Map<string, { bytes: Uint8Array; type: string }>([
  ['museum-1.svg', { type: 'image/svg+xml', bytes: encode(picture(200, '1')) }],
  ['museum-2.svg', { type: 'image/svg+xml', bytes: encode(picture(30, '2')) }],
  [
    'museum tour.webm',
    {
      type: 'video/webm',
      bytes: Uint8Array.from(atob(museumTourWebm), (c) => c.charCodeAt(0)),
    },
  ],
  ['unit-3-summary.pdf', { type: 'application/pdf', bytes: encode('%PDF-1.1\n%%EOF\n') }],
  [
    'homework_week2.docx',
    {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      bytes: encode('homework of week 2'),
    },
  ],
]);
