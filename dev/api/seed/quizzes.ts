// The demo school's quizzes for roster 1 (the demo student's): one open now with a question of
// each type, one opening tomorrow, one already over; and students of their own for the browser
// flows that start, answer and end the open quiz, so parallel flows never share an attempt.
import { format } from 'date-fns';
import type { AccountRow } from '../store';
import { DEMO_PASSWORD } from '../store';
import { flowAccount } from './flow_accounts';

/** A question as the bank stores it, correct answers included. */
export interface QuizQuestionBody {
  id: number;
  question: string;
  question_type: string;
  multi_choices?: { id: number; question_id: number; choice: string; status: boolean }[];
  true_false?: { status: boolean };
  fill_in_blanks?: { id: number; question_id: number; word: string; order: number }[];
  fill_texts?: { text: string }[];
  /** Each left item's right match is the right item of the same `pair`. */
  matching_left_list?: { id: number; question_id: number; text: string; pair: number }[];
  matching_right_list?: { id: number; question_id: number; text: string; pair: number }[];
  /** `order` is the right place. */
  ordering?: { id: number; text: string; order: number }[];
  /** `order` is the blank the word belongs in. */
  jumble_sentences?: { id: number; question_id: number; word: string; order: number }[];
}

export interface QuizQuestionRow {
  id: number;
  quiz_id: number;
  question_id: number;
  mark: number;
  question: QuizQuestionBody;
}

export interface QuizRow {
  id: number;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  level_subject_id: number;
  unit_id: number | null;
  lesson_id: number | null;
  name: string;
  mark: number;
  time: number;
  /** Zone-less local times, as the server writes them. */
  start_date: string;
  end_date: string;
  roster_id: number;
  prevent_display_answers: boolean;
  questions: QuizQuestionRow[];
}

/** One student's attempt at a quiz. */
export interface AttemptRow {
  quiz_id: number;
  student_id: number;
  /** When the start was recorded (ms since the epoch). */
  started_at: number;
  /** One answer per question sent, the latest for each, in the stored shape. */
  answers: Record<string, unknown>[];
  ended: boolean;
}

export const OPEN_QUIZ_ID = 301;
export const TOMORROW_QUIZ_ID = 302;
export const ENDED_QUIZ_ID = 303;
export const QUIZ_ROSTER_ID = 1;

const HOUR = 3_600_000;
const serverTime = (ms: number) => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

function openQuizQuestions(quizId: number): QuizQuestionRow[] {
  const bodies: QuizQuestionBody[] = [
    {
      id: 601,
      question: '<p>ما ناتج 2 + 3؟ — What is 2 + 3?</p>',
      question_type: 'multi_choice',
      multi_choices: [
        { id: 6011, question_id: 601, choice: '<p>4</p>', status: false },
        { id: 6012, question_id: 601, choice: '<p>5</p>', status: true },
        { id: 6013, question_id: 601, choice: '<p>6</p>', status: false },
      ],
    },
    {
      id: 602,
      question: '<p>الشمس نجم. — The sun is a star.</p>',
      question_type: 'true_false',
      true_false: { status: true },
    },
    {
      id: 603,
      question: 'The ---- sat on the ----',
      question_type: 'fill_in_blank',
      fill_in_blanks: [
        { id: 6031, question_id: 603, word: 'cat', order: 1 },
        { id: 6032, question_id: 603, word: 'mat', order: 2 },
      ],
    },
    {
      id: 604,
      question: '<p>ما عاصمة السعودية؟ — Name the capital of Saudi Arabia.</p>',
      question_type: 'fill_text',
      fill_texts: [{ text: 'الرياض' }, { text: 'Riyadh' }],
    },
    {
      id: 605,
      question: '<p>صل كل عدد بضعفه. — Match each number with its double.</p>',
      question_type: 'matching',
      matching_left_list: [
        { id: 6051, question_id: 605, text: '1', pair: 1 },
        { id: 6052, question_id: 605, text: '2', pair: 2 },
        { id: 6053, question_id: 605, text: '3', pair: 3 },
      ],
      matching_right_list: [
        { id: 6054, question_id: 605, text: '4', pair: 2 },
        { id: 6055, question_id: 605, text: '6', pair: 3 },
        { id: 6056, question_id: 605, text: '2', pair: 1 },
      ],
    },
    {
      id: 606,
      question: '<p>رتّب من الأصغر إلى الأكبر. — Order from smallest to largest.</p>',
      question_type: 'ordering',
      ordering: [
        { id: 6061, text: '30', order: 3 },
        { id: 6062, text: '10', order: 1 },
        { id: 6063, text: '20', order: 2 },
      ],
    },
    {
      id: 607,
      question: 'I ---- to ---- every day',
      question_type: 'jumble_sentence',
      jumble_sentences: [
        { id: 6071, question_id: 607, word: 'school', order: 2 },
        { id: 6072, question_id: 607, word: 'go', order: 1 },
        { id: 6073, question_id: 607, word: 'fly', order: 0 },
      ],
    },
  ];
  return bodies.map((question, i) => ({
    id: 701 + i,
    quiz_id: quizId,
    question_id: question.id,
    mark: 2,
    question,
  }));
}

function quiz(
  id: number,
  name: string,
  start: number,
  end: number,
  questions: QuizQuestionRow[],
): QuizRow {
  return {
    id,
    school_id: 1,
    teacher_id: 1,
    educator_id: 1,
    level_subject_id: 101,
    unit_id: null,
    lesson_id: null,
    name,
    mark: questions.reduce((sum, q) => sum + q.mark, 0),
    time: 30,
    start_date: serverTime(start),
    end_date: serverTime(end),
    roster_id: QUIZ_ROSTER_ID,
    prevent_display_answers: false,
    questions,
  };
}

export function seedQuizzes(): QuizRow[] {
  const now = Date.now();
  const day = new Date(now);
  day.setHours(9, 0, 0, 0);
  const tomorrow = day.getTime() + 24 * HOUR;
  return [
    quiz(
      OPEN_QUIZ_ID,
      'اختبار الوحدة الأولى',
      now - HOUR,
      now + 24 * HOUR,
      openQuizQuestions(OPEN_QUIZ_ID),
    ),
    quiz(TOMORROW_QUIZ_ID, 'اختبار الغد', tomorrow, tomorrow + 2 * HOUR, []),
    quiz(ENDED_QUIZ_ID, 'اختبار الأسبوع الماضي', now - 7 * 24 * HOUR, now - 6 * 24 * HOUR, []),
  ];
}

/** The flows' students: one per flow and language, each studying in the quizzes' roster. */
export const QUIZ_FLOW_STUDENTS = [
  'road-ar',
  'road-en',
  'fail-ar',
  'fail-en',
  'resume-ar',
  'resume-en',
  'jumble-ar',
  'jumble-en',
  'keep-ar',
  'keep-en',
];

export const quizFlowEmail = (flow: string) => `quiz-${flow}@demo.test`;

export function seedQuizFlowAccounts(): AccountRow[] {
  return QUIZ_FLOW_STUDENTS.map((flow, i) =>
    flowAccount(
      {
        id: 971 + i,
        fname: 'طالب',
        lname: `الاختبار ${i + 1}`,
        email: quizFlowEmail(flow),
        unique_username: `quiz_${flow.replace('-', '_')}`,
        account_type: 'student',
        student: {
          id: 971 + i,
          user_id: 971 + i,
          type: 'school',
          parent_email: null,
          is_active: true,
          school_id: 1,
        },
      },
      DEMO_PASSWORD,
    ),
  );
}
