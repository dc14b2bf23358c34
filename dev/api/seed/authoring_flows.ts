// Educators of their own for the browser flows that write questions, one per language: each
// with a grade, a subject, a unit and a lesson, and a stored fill-in-blank question that the
// flow edits. Nobody else reads their banks.
import type { ContentTables } from './content';
import { flowEducator } from './flow_accounts';
import type { QuestionRow } from './questions';
import type { AccountRow, EducatorAccountRecord } from '../store';

const created = '2024-09-02T09:30:00.000000Z';

export const AUTHORS = {
  ar: { userId: 961, email: 'author-ar@demo.test', questionId: 3961 },
  en: { userId: 962, email: 'author-en@demo.test', questionId: 3962 },
} as const;

/** The stored sentence each flow edits, and its blank's word. */
export const AUTHORING_SENTENCE = { text: 'الشمس ---- من الشرق', word: 'تشرق' };

export function seedAuthoringSignIns(password: string): {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
} {
  return {
    accounts: (['ar', 'en'] as const).map((lang) => {
      const { userId, email } = AUTHORS[lang];
      return flowEducator(
        {
          id: userId,
          fname: lang === 'ar' ? 'هالة' : 'Hala',
          lname: lang === 'ar' ? 'الكاتبة' : 'Writer',
          unique_username: `author_${lang}`,
          email,
        },
        password,
      );
    }),
    educatorAccounts: [],
  };
}

/** Each author's grade, subject, link, unit and lesson, all under the author's user id. */
export function addAuthoringContent(t: ContentTables): void {
  for (const { userId } of Object.values(AUTHORS)) {
    const id = userId;
    t.levels.push({ id, user_id: userId, name: 'صف التأليف', type: 'level', created_at: created });
    t.subjects.push({
      id,
      user_id: userId,
      name: 'مادة التأليف',
      type: 'subject',
      semester: 1,
      created_at: created,
    });
    t.levelSubjects.push({ id, level_id: id, subject_id: id, created_at: created });
    t.units.push({
      id,
      user_id: userId,
      level_subject_id: id,
      name: 'وحدة التأليف',
      type: 'unit',
      created_at: created,
    });
    t.lessons.push({
      id,
      user_id: userId,
      unit_id: id,
      name: 'درس التأليف',
      type: 'lesson',
      created_at: created,
    });
  }
}

/** Each author's stored fill-in-blank question, on the author's link, unit and lesson. */
export function authoringQuestions(): QuestionRow[] {
  return Object.values(AUTHORS).map(({ userId, questionId: id }) => ({
    id,
    owner_user_id: userId,
    question: AUTHORING_SENTENCE.text,
    question_type: 'fill_in_blank',
    difficult_level: 0,
    school_id: null,
    teacher_id: null,
    educator_id: userId,
    level_subject_id: userId,
    unit_id: userId,
    lesson_id: userId,
    shared_with_library: false,
    share_type: null,
    fill_in_blanks: [{ id: id * 100, word: AUTHORING_SENTENCE.word, order: 1, question_id: id }],
  }));
}
