// A school of its own for the browser flow that shows other users' hostile text: every payload
// as a question of its bank (text and answers), a post of its discussion corner and a comment,
// a message of its one chat and a notification, and in the names of its people. Two students
// of its own carry hundreds of marks stacked on one letter of their names, in its students
// list, its feedback, its notifications, a post each and a chat each whose message is the name.
// Nobody else reads any of it.
import type { ChatRow, MessageRow } from './chat';
import { type PostRow, postRow } from './post_rows';
import type { CommentRow } from './discussion_flows';
import type { NotificationRow } from './notifications';
import type { FeedbackRow } from './feedback';
import type { QuestionRow } from './questions';
import type { SchoolLinkRow, StudentRow } from './school_people';
import { flowAccount, flowSchool } from './flow_accounts';
import type { AccountRow, EducatorAccountRecord } from '../store';

export const UNTRUSTED_SCHOOL_USER = 971;
export const UNTRUSTED_STUDENT_USER = 972;
const SCHOOL_ID = 971;
const CHAT_ID = 971;
const created = '2025-01-20T08:00:00.000000Z';

/**
 * Each payload, by what it tries: run code (each would set `window.__pwned`), open a link that is
 * not a web page, hide or cover the app, widen the page, or turn the text around it.
 */
export const UNTRUSTED_PAYLOADS: readonly { name: string; text: string }[] = [
  { name: 'a script', text: '<script>window.__pwned = "script"</script>script payload' },
  {
    name: 'a picture handler',
    text: '<img src="x" onerror="window.__pwned = \'img\'">img payload',
  },
  { name: 'a drawing handler', text: '<svg onload="window.__pwned = \'svg\'"></svg>svg payload' },
  {
    name: 'a frame page',
    text: '<iframe srcdoc="<script>parent.__pwned = \'frame\'</script>"></iframe>frame payload',
  },
  { name: 'a script link', text: '<a href="javascript:window.__pwned=\'js\'">js link payload</a>' },
  {
    name: 'a data link',
    text: '<a href="data:text/html,<script>parent.__pwned=1</script>">data link payload</a>',
  },
  { name: 'a file link', text: '<a href="file:///etc/passwd">file link payload</a>' },
  {
    name: 'a style hiding the page',
    text: '<style>body { display: none !important }</style>style payload',
  },
  {
    name: 'a block over the screen',
    text: '<div style="position: fixed; inset: 0; z-index: 99999; background: red">cover payload</div>',
  },
  { name: 'a word of 10,000 letters', text: 'x'.repeat(10_000) },
  { name: 'a right-to-left override', text: '\u202Eoverride payload\u202C after' },
];

/** The names its people carry: code, an override and a word no line holds. */
const hostileName = {
  fname: '<img src="x" onerror="window.__pwned = \'name\'">',
  lname: `\u202E${'ن'.repeat(10_000)}`,
};

export function seedUntrustedSignIns(password: string): {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
} {
  return {
    accounts: [
      flowAccount(
        {
          id: UNTRUSTED_SCHOOL_USER,
          ...hostileName,
          email: 'untrusted-school@demo.test',
          unique_username: 'untrusted_school',
          account_type: 'school',
          school: flowSchool(SCHOOL_ID, UNTRUSTED_SCHOOL_USER, hostileName.fname, null),
        },
        password,
      ),
      flowAccount(
        {
          id: UNTRUSTED_STUDENT_USER,
          ...hostileName,
          email: 'untrusted-student@demo.test',
          unique_username: 'untrusted_student',
          account_type: 'student',
          student: {
            id: UNTRUSTED_STUDENT_USER,
            user_id: UNTRUSTED_STUDENT_USER,
            type: 'school',
            parent_email: null,
            is_active: true,
            school_id: SCHOOL_ID,
            class_students: [],
          },
        },
        password,
      ),
    ],
    educatorAccounts: [],
  };
}

// Later rows are older, so every list shows the payloads in the table's order.
const at = (n: number) => `2025-01-20T08:${String(59 - n).padStart(2, '0')}:00.000000Z`;

export function untrustedPosts(): PostRow[] {
  return [...stackedMarkPosts(), ...payloadPosts()];
}

/** An approved post of the school's corner, without media or comments. */
const post = (id: number, userId: number, text: string, createdAt: string): PostRow =>
  postRow({ id, user_id: userId, school_id: SCHOOL_ID, text, created_at: createdAt });

function payloadPosts(): PostRow[] {
  return UNTRUSTED_PAYLOADS.map(({ text }, n) =>
    post(97100 + n, n === 0 ? UNTRUSTED_STUDENT_USER : UNTRUSTED_SCHOOL_USER, text, at(n)),
  );
}

/** Every payload as a comment on the first post, by the student. */
export function untrustedComments(): CommentRow[] {
  return UNTRUSTED_PAYLOADS.map(({ text }, n) => ({
    id: 9710000 + n,
    post_id: 97100,
    user_id: UNTRUSTED_STUDENT_USER,
    text,
    picture: null,
    created_at: at(n).replace('T', ' ').slice(0, 16),
  }));
}

export function untrustedChats(): ChatRow[] {
  return [
    {
      id: CHAT_ID,
      first_user_id: UNTRUSTED_STUDENT_USER,
      second_user_id: UNTRUSTED_SCHOOL_USER,
      created_at: created,
    },
    // Older than the payloads' chat, which stays the first listed.
    ...STACKED_MARK_STUDENTS.map(({ id }) => ({
      id: CHAT_ID + id,
      first_user_id: id,
      second_user_id: UNTRUSTED_SCHOOL_USER,
      created_at: created,
    })),
  ];
}

/** Every payload as a message from the student, read; each marked name's own, from its student. */
export function untrustedMessages(): MessageRow[] {
  return [
    ...UNTRUSTED_PAYLOADS.map(({ text }, n) => ({
      id: 97100 + n,
      chat_id: CHAT_ID,
      from_user_id: UNTRUSTED_STUDENT_USER,
      to_user_id: UNTRUSTED_SCHOOL_USER,
      message: text,
      created_at: at(n),
      read_at: created,
    })),
    ...STACKED_MARK_STUDENTS.map((student, n) => ({
      id: 97200 + n,
      chat_id: CHAT_ID + student.id,
      from_user_id: student.id,
      to_user_id: UNTRUSTED_SCHOOL_USER,
      message: stackedMarkMessage(stackedMarkName(student)),
      created_at: `2025-01-20T07:0${n}:00.000000Z`,
      read_at: created,
    })),
  ];
}

/** Every payload as the title and text of a notification to the school. */
export function untrustedNotifications(): NotificationRow[] {
  return UNTRUSTED_PAYLOADS.map(({ text }, n) => ({
    id: 971000 + n,
    user_id: UNTRUSTED_SCHOOL_USER,
    data: {
      teacher_id: null,
      click_action: 'OPEN_NOTIFICATION',
      notificationBody: text,
      notificationType: 3,
      notificationTitle: text,
      notificationBody_ar: text,
      notificationTitle_ar: text,
      type: null,
      bus_id: null,
      school_id: SCHOOL_ID,
    },
    read_date: created,
    created_at: at(n),
  }));
}

/** Styling that each rule allows but that adds up: the box it makes must stay its text's size. */
export const SIZING_PAYLOADS: readonly { name: string; text: string }[] = [
  {
    name: 'nested relative sizes',
    text: `${'<span style="font-size: 4em">'.repeat(12)}sizes payload${'</span>'.repeat(12)}`,
  },
  {
    name: 'sized rules and fonts',
    text: '<hr size="200000"><font size="7">rule payload</font>',
  },
];

/**
 * Every payload as a multiple-choice question of the school's bank, and as its choices; then
 * the sizing payloads, after them.
 */
export function untrustedQuestions(): QuestionRow[] {
  return [...UNTRUSTED_PAYLOADS, ...SIZING_PAYLOADS].map(({ text }, n) => {
    const id = 97100 + n;
    return {
      id,
      owner_user_id: UNTRUSTED_SCHOOL_USER,
      question: text,
      question_type: 'multi_choice',
      difficult_level: 1,
      school_id: SCHOOL_ID,
      teacher_id: null,
      educator_id: null,
      level_subject_id: 1,
      unit_id: null,
      lesson_id: null,
      shared_with_library: false,
      share_type: null,
      multi_choices: [
        { id: id * 10 + 1, choice: text, status: true, question_id: id },
        { id: id * 10 + 2, choice: 'plain choice', status: false, question_id: id },
      ],
    };
  });
}

/** `count` combining marks from the block `from`..`to`, in turn: all of them sit on one letter. */
const marks = (from: number, to: number, count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(from + (i % (to - from + 1)))).join(
    '',
  );

/** The students whose names stack marks, by the script of their first letter. */
export const STACKED_MARK_STUDENTS = [
  { id: 976, fname: `Z${marks(0x300, 0x36f, 400)}oe`, lname: 'Marks' },
  { id: 977, fname: `ن${marks(0x64b, 0x652, 400)}ور`, lname: 'علامات' },
] as const;

export const stackedMarkName = (student: (typeof STACKED_MARK_STUDENTS)[number]) =>
  `${student.fname} ${student.lname}`;

/** The message each of them writes in its chat with the school. */
export const stackedMarkMessage = (name: string) => `${name}: hello`;

export function untrustedStudents(): StudentRow[] {
  return STACKED_MARK_STUDENTS.map(({ id, fname, lname }) => ({
    code: `MRK-${id}`,
    user: {
      ...flowAccount(
        {
          id,
          fname,
          lname,
          email: `marks-${id}@demo.test`,
          unique_username: `marks_${id}`,
          account_type: 'student',
        },
        '',
      ).user,
      student: {
        id,
        user_id: id,
        type: 'kid',
        parent_email: `parent-of-${id}@demo.test`,
        is_active: true,
        school_id: SCHOOL_ID,
      },
    },
  }));
}

/** A post of the school's corner by each of them, newer than the payloads'. */
function stackedMarkPosts(): PostRow[] {
  return STACKED_MARK_STUDENTS.map(({ id }, n) =>
    post(97200 + n, id, 'marks post payload', `2025-01-20T09:0${n}:00.000000Z`),
  );
}

export function untrustedSchoolLinks(): SchoolLinkRow[] {
  return STACKED_MARK_STUDENTS.map(({ id }) => ({
    id: id * 10,
    student_id: id,
    school_id: SCHOOL_ID,
    is_active: true,
    start_date: '2024-09-01',
  }));
}

/** A shared feedback of the school about each of them. */
export function untrustedFeedback(): FeedbackRow[] {
  return STACKED_MARK_STUDENTS.map(({ id }) => ({
    id: id * 10,
    writer_user_id: UNTRUSTED_SCHOOL_USER,
    acting_id: null,
    school_id: SCHOOL_ID,
    teacher_id: null,
    educator_id: null,
    student_id: id,
    text: 'marks payload',
    from_date: null,
    to_date: null,
    share_with_parent: true,
    created_at: '2025-01-20 10:00:00',
    images: [],
    files: [],
    attendance_files: [],
    mark_files: [],
    roster_assignment_ids: [],
  }));
}

/** A notification to the school about each of them, newer than the payloads'. */
export function untrustedNameNotifications(): NotificationRow[] {
  return STACKED_MARK_STUDENTS.map((student, n) => {
    const name = stackedMarkName(student);
    return {
      id: 972000 + n,
      user_id: UNTRUSTED_SCHOOL_USER,
      data: {
        teacher_id: null,
        click_action: 'OPEN_NOTIFICATION',
        notificationBody: `${name} joined the school`,
        notificationType: 3,
        notificationTitle: name,
        notificationBody_ar: `انضم ${name} إلى المدرسة`,
        notificationTitle_ar: name,
        type: null,
        bus_id: null,
        school_id: SCHOOL_ID,
      },
      read_date: created,
      created_at: `2025-01-20T09:0${n}:00.000000Z`,
    };
  });
}
