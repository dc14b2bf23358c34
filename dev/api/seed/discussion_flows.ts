// A school of its own for the browser flows that write in the discussion corner: its sign-ins
// (the school, an educator who teaches there and a student) and, for each language, the posts
// and comments that one flow deletes, approves, edits or comments on. Nobody else reads them.
import type { AccountRow, EducatorAccountRecord, SchoolRecord, UserRecord } from '../store';
import { DEMO_PASSWORD } from '../store';
import { type PostRow, postRow } from './post_rows';

export const FLOW_SCHOOL_ID = 951;
/** The flow educator's record and its account in the flow school. */
export const FLOW_EDUCATOR_ID = 951;
export const FLOW_EDUCATOR_ACCOUNT_ID = 951;
export const FLOW_STUDENT_ID = 951;
export const FLOW_SCHOOL_USER = 951;
export const FLOW_EDUCATOR_USER = 952;
export const FLOW_STUDENT_USER = 953;
/** A classmate without a sign-in, who writes some of the comments. */
export const FLOW_CLASSMATE_USER = 954;

const created = '2024-09-01T08:00:00.000000Z';

const school: SchoolRecord = {
  id: FLOW_SCHOOL_ID,
  user_id: FLOW_SCHOOL_USER,
  bio: null,
  school_name: 'مدرسة الحوار',
  school_image: null,
  is_active: true,
  address_id: null,
  created_at: created,
  allow_student_request: false,
  allow_teacher_request: false,
};

function person(
  id: number,
  fname: string,
  lname: string,
  email: string,
  account_type: UserRecord['account_type'],
  extra: Partial<UserRecord> = {},
): UserRecord {
  return {
    id,
    fname,
    lname,
    full_name: `${fname} ${lname}`,
    unique_username: email.split('@')[0],
    email,
    verified_status: '1',
    image: null,
    address_id: null,
    account_type,
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone_number: null,
    phone: null,
    gender: null,
    date_of_birth: null,
    created_at: created,
    ...extra,
  };
}

const signIn = (user: UserRecord, token: string): AccountRow => ({
  user,
  password: DEMO_PASSWORD,
  token,
});

export function seedFlowSignIns(): {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
} {
  return {
    accounts: [
      signIn(
        person(FLOW_SCHOOL_USER, 'مدرسة', 'الحوار', 'corner-school@demo.test', 'school', {
          school,
        }),
        'corner-token-school',
      ),
      signIn(
        person(FLOW_EDUCATOR_USER, 'سعاد', 'كريم', 'corner-teacher@demo.test', 'educator', {
          educator: {
            id: FLOW_EDUCATOR_ID,
            user_id: FLOW_EDUCATOR_USER,
            bio: null,
            certificate: null,
            is_active: true,
          },
        }),
        'corner-token-educator',
      ),
      signIn(
        person(FLOW_STUDENT_USER, 'مازن', 'عادل', 'corner-student@demo.test', 'student', {
          student: {
            id: FLOW_STUDENT_ID,
            user_id: FLOW_STUDENT_USER,
            type: 'school',
            parent_email: null,
            is_active: true,
            school_id: FLOW_SCHOOL_ID,
            class_students: [],
          },
        }),
        'corner-token-student',
      ),
    ],
    educatorAccounts: [
      {
        id: FLOW_EDUCATOR_ACCOUNT_ID,
        user_id: FLOW_EDUCATOR_USER,
        school_id: FLOW_SCHOOL_ID,
        bio: null,
        is_active: true,
        created_at: created,
      },
    ],
  };
}

export const flowClassmate = person(
  FLOW_CLASSMATE_USER,
  'رنا',
  'فؤاد',
  'rana@demo.test',
  'student',
);

export interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  text: string | null;
  /** A stored media name, served under "discussion-media/". */
  picture: string | null;
  created_at: string;
}

/** The flows' posts of one language; `base` keeps the two languages' ids apart. */
function flowPosts(lang: 'ar' | 'en', base: number): PostRow[] {
  const row = (id: number, fields: Partial<PostRow>): PostRow =>
    postRow({
      id: base + id,
      user_id: FLOW_STUDENT_USER,
      school_id: FLOW_SCHOOL_ID,
      created_at: '2024-06-01T08:00:00.000000Z',
      ...fields,
    });
  return [
    row(1, { text: `${lang}: a student's post to delete` }),
    row(4, { text: `${lang}: waiting to be approved`, is_approved: false }),
    row(7, { text: `${lang}: still waiting`, is_approved: false }),
    row(2, { user_id: FLOW_SCHOOL_USER, text: `${lang}: the school's own post` }),
    row(3, {
      user_id: FLOW_EDUCATOR_USER,
      school_id: null,
      educator_id: FLOW_EDUCATOR_ID,
      text: `${lang}: the teacher's own post`,
    }),
    row(5, { text: `${lang}: a post with comments`, replies_count: 25 }),
    row(8, { text: `${lang}: a post to discuss`, replies_count: 4 }),
    row(6, {
      text: `${lang}: a post to edit`,
      priority: 1,
      pictures: [
        { id: base * 10 + 1, name: 'museum-1.svg' },
        { id: base * 10 + 2, name: 'museum-2.svg' },
        { id: base * 10 + 3, name: 'museum-1.svg' },
      ],
    }),
  ];
}

export const FLOW_POST_BASE = { ar: 9000, en: 9100 } as const;

export function seedFlowPosts(): PostRow[] {
  return [...flowPosts('ar', FLOW_POST_BASE.ar), ...flowPosts('en', FLOW_POST_BASE.en)];
}

/**
 * Each language's commented post: 25 comments (three pages), newest first, the newest of the
 * student's own with only a picture; its discussed post: the student's comment to change and the
 * one to delete, and two of others.
 */
export function seedFlowComments(): CommentRow[] {
  const rows: CommentRow[] = [];
  const at = (n: number) => `2024-06-0${1 + (n % 9)} 1${n % 10}:00`;
  for (const lang of ['ar', 'en'] as const) {
    const postId = FLOW_POST_BASE[lang] + 5;
    const id = (n: number) => postId * 100 + n;
    rows.push({
      id: id(25),
      post_id: postId,
      user_id: FLOW_STUDENT_USER,
      text: null,
      picture: 'museum-2.svg',
      created_at: at(25),
    });
    for (let n = 24; n >= 1; n -= 1) {
      rows.push({
        id: id(n),
        post_id: postId,
        user_id: n % 2 === 0 ? FLOW_CLASSMATE_USER : FLOW_SCHOOL_USER,
        text: `${lang}: comment ${n}`,
        picture: null,
        created_at: at(n),
      });
    }
    const discussed = FLOW_POST_BASE[lang] + 8;
    const own = (n: number, text: string, user_id = FLOW_STUDENT_USER): CommentRow => ({
      id: discussed * 100 + n,
      post_id: discussed,
      user_id,
      text,
      picture: null,
      created_at: at(n),
    });
    rows.push(
      own(4, `${lang}: my comment to change`),
      own(3, `${lang}: my comment to delete`),
      own(2, `${lang}: a classmate's comment`, FLOW_CLASSMATE_USER),
      own(1, `${lang}: the school's comment`, FLOW_SCHOOL_USER),
    );
  }
  return rows;
}
