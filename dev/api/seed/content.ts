// Teaching content of the demo: the school's and the demo educator's grades, subjects,
// grade-subject links, units and lessons. Enough rows for the paged lists to have two pages.
import { defineTable } from '../store';
import { seedFlowLevels } from './educator_students';
import { addAuthoringContent } from './authoring_flows';
import { addPageFlowContent } from './assignment_page_flows';

export interface LevelRow {
  id: number;
  user_id: number;
  name: string;
  type: string;
  created_at: string;
}

export interface SubjectRow {
  id: number;
  user_id: number;
  name: string;
  type: string;
  semester: number;
  created_at: string;
}

export interface LevelSubjectRow {
  id: number;
  level_id: number;
  subject_id: number;
  created_at: string;
}

export interface UnitRow {
  id: number;
  user_id: number;
  level_subject_id: number;
  name: string;
  type: string;
  created_at: string;
}

export interface LessonRow {
  id: number;
  user_id: number;
  unit_id: number;
  name: string;
  type: string;
  created_at: string;
}

export interface ContentTables {
  levels: LevelRow[];
  subjects: SubjectRow[];
  levelSubjects: LevelSubjectRow[];
  units: UnitRow[];
  lessons: LessonRow[];
}

/** The demo school's and the demo educator's user ids (see the store's accounts). */
export const SCHOOL_USER_ID = 1;
export const EDUCATOR_USER_ID = 2;

const created = '2024-09-02T09:30:00.000000Z';

const schoolLevels = ['الصف الأول', 'الصف الثاني', 'الصف الثالث', 'الصف الرابع'];
const schoolSubjects = [
  'الرياضيات',
  'العلوم',
  'اللغة العربية',
  'اللغة الإنجليزية',
  'التاريخ',
  'الجغرافيا',
  'التربية الإسلامية',
  'الحاسوب',
  'الفنون',
  'التربية البدنية',
  'الفيزياء',
  'الكيمياء',
];
const ordinals = [
  'الأولى',
  'الثانية',
  'الثالثة',
  'الرابعة',
  'الخامسة',
  'السادسة',
  'السابعة',
  'الثامنة',
  'التاسعة',
  'العاشرة',
  'الحادية عشرة',
  'الثانية عشرة',
];

function seedContent(): ContentTables {
  const t: ContentTables = { levels: [], subjects: [], levelSubjects: [], units: [], lessons: [] };

  // The school: 4 grades, 12 subjects, 15 links (grades 1 and 2 with six subjects each, grade 3 with three).
  schoolLevels.forEach((name, i) =>
    t.levels.push({ id: i + 1, user_id: SCHOOL_USER_ID, name, type: 'level', created_at: created }),
  );
  schoolSubjects.forEach((name, i) =>
    t.subjects.push({
      id: i + 1,
      user_id: SCHOOL_USER_ID,
      name,
      type: 'subject',
      semester: (i % 2) + 1,
      created_at: created,
    }),
  );
  const linked: [number, number[]][] = [
    [1, [1, 2, 3, 4, 5, 6]],
    [2, [1, 2, 3, 4, 5, 6]],
    [3, [1, 2, 3]],
  ];
  for (const [levelId, subjectIds] of linked) {
    for (const subjectId of subjectIds) {
      t.levelSubjects.push({
        id: t.levelSubjects.length + 1,
        level_id: levelId,
        subject_id: subjectId,
        created_at: created,
      });
    }
  }

  // Units: twelve for grade 1 mathematics (link 1), two for each other link of grade 1 and for link 7.
  const unitCounts = new Map<number, number>([
    [1, 12],
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 2],
    [6, 2],
    [7, 2],
  ]);
  for (const [linkId, count] of unitCounts) {
    for (let n = 0; n < count; n++) {
      t.units.push({
        id: t.units.length + 1,
        user_id: SCHOOL_USER_ID,
        level_subject_id: linkId,
        name: `الوحدة ${ordinals[n]}`,
        type: 'unit',
        created_at: created,
      });
    }
  }

  // Lessons: twelve for unit 1, two for each other unit of link 1 and of link 2.
  for (const unit of t.units.filter((u) => u.level_subject_id <= 2)) {
    const count = unit.id === 1 ? 12 : 2;
    for (let n = 0; n < count; n++) {
      t.lessons.push({
        id: t.lessons.length + 1,
        user_id: SCHOOL_USER_ID,
        unit_id: unit.id,
        name: `الدرس ${ordinals[n]} — ${unit.name}`,
        type: 'lesson',
        created_at: created,
      });
    }
  }

  // The demo educator's own content, for a private account.
  t.levels.push({
    id: 501,
    user_id: EDUCATOR_USER_ID,
    name: 'مجموعة التقوية',
    type: 'level',
    created_at: created,
  });
  t.subjects.push(
    {
      id: 501,
      user_id: EDUCATOR_USER_ID,
      name: 'رياضيات متقدمة',
      type: 'subject',
      semester: 1,
      created_at: created,
    },
    {
      id: 502,
      user_id: EDUCATOR_USER_ID,
      name: 'مهارات التفكير',
      type: 'subject',
      semester: 2,
      created_at: created,
    },
  );
  t.levelSubjects.push(
    { id: 501, level_id: 501, subject_id: 501, created_at: created },
    { id: 502, level_id: 501, subject_id: 502, created_at: created },
  );
  t.units.push(
    {
      id: 501,
      user_id: EDUCATOR_USER_ID,
      level_subject_id: 501,
      name: 'المعادلات',
      type: 'unit',
      created_at: created,
    },
    {
      id: 502,
      user_id: EDUCATOR_USER_ID,
      level_subject_id: 502,
      name: 'حل المشكلات',
      type: 'unit',
      created_at: created,
    },
  );
  t.lessons.push(
    {
      id: 501,
      user_id: EDUCATOR_USER_ID,
      unit_id: 501,
      name: 'معادلات الدرجة الأولى',
      type: 'lesson',
      created_at: created,
    },
    {
      id: 502,
      user_id: EDUCATOR_USER_ID,
      unit_id: 501,
      name: 'معادلات الدرجة الثانية',
      type: 'lesson',
      created_at: created,
    },
    {
      id: 503,
      user_id: EDUCATOR_USER_ID,
      unit_id: 502,
      name: 'خطوات الحل',
      type: 'lesson',
      created_at: created,
    },
  );
  // The class-move flows' school: two grades.
  t.levels.push(...seedFlowLevels());
  addAuthoringContent(t);
  addPageFlowContent(t);
  return t;
}

/** The live content tables, re-seeded by resetStore(). */
export const content = defineTable<ContentTables>('content', seedContent);
