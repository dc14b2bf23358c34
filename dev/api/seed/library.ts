// The library of the demo: topics (folders) of the school and the demo educator, their learning
// resources and the purchases of paid topics.
import { DEMO_EDUCATOR_ACCOUNT_ID, defineTable } from '../store';
import { EDUCATOR_USER_ID, SCHOOL_USER_ID } from './content';
import { seedLongListTopics } from './long_list_flows';

export type ReadShare = 'private' | 'school' | 'my_private_student';
export type WriteShare = 'private' | 'school';

export interface TopicRow {
  id: number;
  topic_id: number | null;
  /** The user who made it (a school, or an educator, also when acting inside a school). */
  owner_user_id: number;
  school_id: number | null;
  /** The acting educator account that made it inside a school. */
  teacher_id: number | null;
  educator_id: number | null;
  /** Open to one class of the school only. */
  class_id: number | null;
  name: string;
  status: 'paid' | 'free';
  price: number | null;
  duration: number | null;
  read_share_type: ReadShare;
  write_share_type: WriteShare;
  /** Absent on one seeded row, which the app cannot read. */
  created_at?: string;
}

export type FileType = 'picture' | 'video' | 'audio' | 'file' | 'link';

export interface ResourceRow {
  id: number;
  topic_id: number;
  owner_user_id: number;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  name: string;
  share_type: 'private' | 'public' | 'school' | 'my_private_student';
  file: string;
  file_type: FileType;
  level_subject_id: number;
  unit_id: number | null;
  lesson_id: number | null;
  created_at: string;
}

export interface LibraryTables {
  topics: TopicRow[];
  resources: ResourceRow[];
  /** Paid topics bought by a student (user ids). */
  purchases: { user_id: number; topic_id: number }[];
}

/** The root topics of the school that every school member may read: 25, two of them paid. */
export const ALLOWED_ROOT_COUNT = 25;
export const PAID_TOPIC_IDS = [3, 8];
/** Root 1 holds sub-topics three deep; topic 111 holds 12 resources of every kind. */
export const TREE_ROOT_ID = 1;
export const RESOURCE_TOPIC_ID = 111;
/** A root whose only sub-topic lacks `created_at`. */
export const UNREADABLE_ROOT_ID = 25;

// One creation moment written four ways: UTC, an offset, and without a zone.
const moments = [
  '2024-09-02T09:30:00.000000Z',
  '2024-09-02T12:30:00+03:00',
  '2024-09-02 09:30:00',
  '2024-09-03T01:15:42.5-02:00',
];

const rootNames = [
  'العلوم',
  'الرياضيات',
  'دورة القراءة',
  'اللغة العربية',
  'اللغة الإنجليزية',
  'التاريخ',
  'الجغرافيا',
  'مراجعة الاختبارات',
  'الحاسوب',
  'الفنون',
  'التربية البدنية',
  'علم الفلك',
  'علوم الأرض',
  'الأحياء',
  'التربية الإسلامية',
  'المهارات الحياتية',
  'القصص',
  'الألغاز',
  'التجارب',
  'الخرائط',
  'الموسيقى',
  'البرمجة',
  'الإملاء',
  'الخط العربي',
  'موضوع تالف',
];

function schoolTopic(
  id: number,
  name: string,
  parent: number | null,
  extra: Partial<TopicRow> = {},
): TopicRow {
  const paid = PAID_TOPIC_IDS.includes(id);
  return {
    id,
    topic_id: parent,
    owner_user_id: SCHOOL_USER_ID,
    school_id: 1,
    teacher_id: null,
    educator_id: null,
    class_id: null,
    name,
    status: paid ? 'paid' : 'free',
    price: paid ? 50 : null,
    duration: paid ? 30 : null,
    read_share_type: 'school',
    write_share_type: 'school',
    created_at: moments[id % moments.length],
    ...extra,
  };
}

const kinds: { type: FileType; file: string; name: string }[] = [
  { type: 'picture', file: '/library-media/leaf.svg', name: 'صورة ورقة شجر' },
  { type: 'video', file: '/library-media/clip one.webm', name: 'مقطع التجربة' },
  { type: 'audio', file: '/library-media/lesson-audio.wav', name: 'تسجيل الدرس' },
  { type: 'file', file: '/library-media/worksheet.pdf', name: 'ورقة عمل' },
  { type: 'link', file: 'https://example.org/science', name: 'موقع العلوم' },
  { type: 'link', file: 'javascript:alert(1)', name: 'رابط غير آمن' },
];

function resource(id: number, topicId: number, n: number): ResourceRow {
  const kind = kinds[n % kinds.length];
  return {
    id,
    topic_id: topicId,
    owner_user_id: SCHOOL_USER_ID,
    school_id: 1,
    teacher_id: null,
    educator_id: null,
    name: `${kind.name} ${n + 1}`,
    share_type: n % 3 === 0 ? 'public' : 'school',
    file: kind.file,
    file_type: kind.type,
    level_subject_id: 1,
    unit_id: n % 2 === 0 ? 1 : null,
    lesson_id: n % 4 === 0 ? 1 : null,
    created_at: moments[n % moments.length],
  };
}

function seedLibrary(): LibraryTables {
  const topics: TopicRow[] = rootNames.map((name, i) => schoolTopic(i + 1, name, null));
  topics.push(
    // Three deep under "العلوم".
    schoolTopic(101, 'الفيزياء', TREE_ROOT_ID),
    schoolTopic(102, 'الكيمياء', TREE_ROOT_ID),
    schoolTopic(RESOURCE_TOPIC_ID, 'الحركة والقوة', 101),
    schoolTopic(112, 'الطاقة', 101),
    // Readable by the school itself only, and by class 2 only.
    schoolTopic(40, 'ملاحظات الإدارة', null, { read_share_type: 'private' }),
    schoolTopic(41, 'موضوع الصف الثاني', null, { class_id: 2 }),
    // Made by the demo educator acting inside the school: the school may delete it, not edit it.
    schoolTopic(42, 'موضوع المعلم في المدرسة', null, {
      read_share_type: 'private',
      write_share_type: 'private',
      owner_user_id: EDUCATOR_USER_ID,
      teacher_id: DEMO_EDUCATOR_ACCOUNT_ID,
      educator_id: 1,
    }),
    // The demo educator's own topics, outside any school.
    {
      ...schoolTopic(50, 'ملفاتي الخاصة', null),
      owner_user_id: EDUCATOR_USER_ID,
      school_id: null,
      educator_id: 1,
      read_share_type: 'private',
      write_share_type: 'private',
    },
    {
      ...schoolTopic(51, 'لطلابي', null),
      owner_user_id: EDUCATOR_USER_ID,
      school_id: null,
      educator_id: 1,
      read_share_type: 'my_private_student',
      write_share_type: 'private',
    },
  );
  topics.push(...seedLongListTopics((id, name) => schoolTopic(id, name, null)));
  const unreadable = schoolTopic(251, 'بلا تاريخ', UNREADABLE_ROOT_ID);
  delete unreadable.created_at;
  topics.push(unreadable);

  const resources: ResourceRow[] = [];
  for (let n = 0; n < 12; n++) resources.push(resource(n + 1, RESOURCE_TOPIC_ID, n));
  resources.push(resource(13, 2, 0), resource(14, 2, 3));
  return { topics, resources, purchases: [] };
}

export const library = defineTable('library', seedLibrary);
