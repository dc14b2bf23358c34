// Every question of the demo, in the bank's stored shape (answers included): the demo
// educator's own bank (three pages, every type), a few private questions of the school and the
// questions the school shares in the library (every type and difficulty, two pages).
import { defineTable } from '../store';
import { questionTypes } from '@/features/question_bank/data/models/question_model';
import { authoringQuestions } from './authoring_flows';
import { untrustedQuestions } from './untrusted_flows';
import { EDUCATOR_USER_ID, SCHOOL_USER_ID } from './content';

export interface QuestionRow {
  id: number;
  /** The user whose bank holds it: the educator, or the school for its acting educators. */
  owner_user_id: number;
  question: string;
  question_type: string;
  difficult_level: number;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  level_subject_id: number;
  unit_id: number | null;
  lesson_id: number | null;
  shared_with_library: boolean;
  share_type: string | null;
  /** Set in a quiz: the server refuses to delete it. */
  in_quiz?: boolean;
  multi_choices?: { id: number; choice: string; status: boolean; question_id: number }[];
  fill_texts?: { id: number; text: string; question_id: number }[];
  true_false?: { id: number; status: boolean; question_id: number };
  matching_left_list?: {
    id: number;
    text: string;
    question_id: number;
    right_list_records: { id: number; left_list_id: number; text: string; question_id: number }[];
  }[];
  ordering?: { id: number; text: string; order: number; question_id: number }[];
  fill_in_blanks?: { id: number; word: string; order: number; question_id: number }[];
  jumble_sentences?: { id: number; word: string; order: number; question_id: number }[];
}

/** A shared question whose HTML carries a script handler: shown, never run. */
export const HOSTILE_QUESTION_ID = 2025;
/** The educator's question that a quiz uses: its delete is refused. */
export const QUESTION_IN_QUIZ_ID = 3090;
/** The educator's questions the browser flows delete, one per language. */
export const DELETABLE_QUESTION_IDS = { ar: 3091, en: 3092 } as const;

type Answers = Pick<
  QuestionRow,
  | 'question'
  | 'multi_choices'
  | 'fill_texts'
  | 'true_false'
  | 'matching_left_list'
  | 'ordering'
  | 'fill_in_blanks'
  | 'jumble_sentences'
>;

/** The question text and the answers of a question of `type`; `label` makes the text unique. */
export function answersFor(type: string, id: number, label: string): Answers {
  const answerId = (k: number) => id * 100 + k;
  const words = (list: string[]) =>
    list.map((word, k) => ({ id: answerId(k), word, order: k + 1, question_id: id }));
  switch (type) {
    case 'multi_choice':
      return {
        question: `<p>${label}: <b>أيّ</b> الكواكب أقرب إلى الشمس؟</p>`,
        multi_choices: ['عطارد', 'الزهرة', 'المريخ'].map((choice, k) => ({
          id: answerId(k),
          choice: `<p>${choice}</p>`,
          status: k === 0,
          question_id: id,
        })),
      };
    case 'true_false':
      return {
        question: `<p>${label}: الماء يغلي عند مئة درجة.</p>`,
        true_false: { id: answerId(0), status: id % 2 === 1, question_id: id },
      };
    case 'fill_in_blank':
      return {
        question: `${label}: الشمس ---- من الشرق و ---- في الغرب`,
        fill_in_blanks: words(['تشرق', 'تغرب']),
      };
    case 'fill_text':
      return {
        question: `<p>${label}: اكتب عاصمة مصر.</p>`,
        fill_texts: ['القاهرة', 'Cairo'].map((text, k) => ({
          id: answerId(k),
          text,
          question_id: id,
        })),
      };
    case 'matching':
      return {
        question: `<p>${label}: صِل كل دولة بعاصمتها.</p>`,
        matching_left_list: [
          ['مصر', 'القاهرة'],
          ['الأردن', 'عمّان'],
          ['المغرب', 'الرباط'],
        ].map(([left, right], k) => ({
          id: answerId(k),
          text: left,
          question_id: id,
          right_list_records: [
            { id: answerId(50 + k), left_list_id: answerId(k), text: right, question_id: id },
          ],
        })),
      };
    case 'ordering':
      return {
        question: `<p>${label}: رتّب الأعداد تصاعدياً.</p>`,
        ordering: ['واحد', 'اثنان', 'ثلاثة', 'أربعة'].map((text, k) => ({
          id: answerId(k),
          text,
          order: k + 1,
          question_id: id,
        })),
      };
    default:
      return {
        question: `${label}: ---- ---- إلى ---- كل يوم`,
        jumble_sentences: words(['أنا', 'أذهب', 'المدرسة']),
      };
  }
}

interface Place {
  level_subject_id: number;
  unit_id: number | null;
  lesson_id: number | null;
}

function question(
  id: number,
  type: string,
  label: string,
  owner: number,
  place: Place,
  extra: Partial<QuestionRow> = {},
): QuestionRow {
  const school = owner === SCHOOL_USER_ID;
  return {
    id,
    owner_user_id: owner,
    question_type: type,
    difficult_level: id % 3,
    school_id: school ? 1 : null,
    teacher_id: null,
    educator_id: school ? null : 1,
    shared_with_library: false,
    share_type: null,
    ...place,
    ...answersFor(type, id, label),
    ...extra,
  };
}

/** The demo educator's bank: 25 questions on the educator's own content, some without a unit or lesson. */
function educatorQuestions(): QuestionRow[] {
  const rows = Array.from({ length: 22 }, (_, i) => {
    const type = questionTypes[i % questionTypes.length];
    const link = i % 3 === 2 ? 502 : 501;
    const unit = i % 4 === 3 ? null : link === 501 ? 501 : 502;
    const lesson =
      unit == null || i % 2 === 1 ? null : unit === 501 ? 501 + (i % 4 === 0 ? 0 : 1) : 503;
    return question(3001 + i, type, `سؤال المعلم ${i + 1}`, EDUCATOR_USER_ID, {
      level_subject_id: link,
      unit_id: unit,
      lesson_id: lesson,
    });
  });
  const own = { level_subject_id: 502, unit_id: null, lesson_id: null };
  rows.push(
    question(QUESTION_IN_QUIZ_ID, 'multi_choice', 'سؤال في اختبار', EDUCATOR_USER_ID, own, {
      in_quiz: true,
    }),
    question(DELETABLE_QUESTION_IDS.ar, 'true_false', 'سؤال للحذف أ', EDUCATOR_USER_ID, own),
    question(DELETABLE_QUESTION_IDS.en, 'true_false', 'سؤال للحذف ب', EDUCATOR_USER_ID, own),
  );
  return rows;
}

/** The school's own questions that it does not share. */
function schoolQuestions(): QuestionRow[] {
  return ['multi_choice', 'fill_text', 'ordering'].map((type, i) =>
    question(3501 + i, type, `سؤال المدرسة ${i + 1}`, SCHOOL_USER_ID, {
      level_subject_id: 1,
      unit_id: i === 2 ? null : 1,
      lesson_id: i === 0 ? 1 : null,
    }),
  );
}

/** What the school shares in the library. */
function sharedQuestions(): QuestionRow[] {
  const rows = Array.from({ length: 24 }, (_, i) => {
    const type = questionTypes[i % questionTypes.length];
    const sentence = type === 'fill_in_blank' || type === 'jumble_sentence';
    const row = question(
      2001 + i,
      type,
      `السؤال ${i + 1}`,
      SCHOOL_USER_ID,
      {
        level_subject_id: i % 2 === 0 ? 1 : 2,
        unit_id: i % 2 === 0 ? 1 : null,
        lesson_id: i % 4 === 0 ? 1 : null,
      },
      {
        difficult_level: i % 3,
        shared_with_library: true,
        // Most are shared with everyone; a few with the school's members only.
        share_type: i % 6 === 5 ? 'school' : 'public',
      },
    );
    if (!sentence) row.question = `<p>السؤال <b>${i + 1}</b>: ما ناتج ${i} + ${i}؟</p>`;
    return row;
  });
  rows.push(
    question(
      HOSTILE_QUESTION_ID,
      'multi_choice',
      'سؤال بصورة',
      SCHOOL_USER_ID,
      { level_subject_id: 1, unit_id: null, lesson_id: null },
      {
        question: '<p>سؤال بصورة</p><img src="x" onerror="window.__questionScriptRan = true">',
        difficult_level: 2,
        shared_with_library: true,
        share_type: 'public',
      },
    ),
  );
  return rows;
}

export const questions = defineTable<QuestionRow[]>('questions', () => [
  ...sharedQuestions(),
  ...educatorQuestions(),
  ...schoolQuestions(),
  ...authoringQuestions(),
  ...untrustedQuestions(),
]);
