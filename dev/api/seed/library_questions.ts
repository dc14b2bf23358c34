// The questions the demo school shares in the library: every type and difficulty, two pages.
import { defineTable } from '../store';

export interface SharedQuestionRow {
  id: number;
  question: string;
  question_type: string;
  difficult_level: number;
  share_type: string;
  school_id: number | null;
  level_subject_id: number;
  unit_id: number | null;
  lesson_id: number | null;
}

const types = [
  'multi_choice',
  'true_false',
  'fill_in_blank',
  'fill_text',
  'matching',
  'ordering',
  'jumble_sentence',
];

/** A question whose HTML carries a script handler: shown, never run. */
export const HOSTILE_QUESTION_ID = 2025;

function seedQuestions(): SharedQuestionRow[] {
  const rows = Array.from({ length: 24 }, (_, i): SharedQuestionRow => {
    const type = types[i % types.length];
    const sentence = type === 'fill_in_blank' || type === 'jumble_sentence';
    return {
      id: 2001 + i,
      question: sentence
        ? `السؤال ${i + 1}: الماء ---- عند مئة درجة`
        : `<p>السؤال <b>${i + 1}</b>: ما ناتج ${i} + ${i}؟</p>`,
      question_type: type,
      difficult_level: i % 3,
      // Most are shared with everyone; a few with the school's members only.
      share_type: i % 6 === 5 ? 'school' : 'public',
      school_id: 1,
      level_subject_id: i % 2 === 0 ? 1 : 2,
      unit_id: i % 2 === 0 ? 1 : null,
      lesson_id: i % 4 === 0 ? 1 : null,
    };
  });
  rows.push({
    id: HOSTILE_QUESTION_ID,
    question: '<p>سؤال بصورة</p><img src="x" onerror="window.__questionScriptRan = true">',
    question_type: 'multi_choice',
    difficult_level: 2,
    share_type: 'public',
    school_id: 1,
    level_subject_id: 1,
    unit_id: null,
    lesson_id: null,
  });
  return rows;
}

export const sharedQuestions = defineTable('library_questions', seedQuestions);
