// Two finished quizzes of the demo educator's roster 8 that its owner reviews, each with the
// results of the demo student (student 1) and of student 42; the second keeps its answers from
// the students. No student studies in roster 8, so neither shows among anyone's coming quizzes.
import { format } from 'date-fns';
import type { QuizQuestionBody, QuizQuestionRow, QuizRow } from './quizzes';

/** One student's finished quiz: the stored answers and the mark they earned. */
export interface QuizResultRow {
  quiz_id: number;
  student_id: number;
  /** Entries as sent with "answer", in the shape the quiz answers carry back. */
  entries: Record<string, unknown>[];
}

export const REVIEWED_QUIZ_ID = 311;
export const HIDDEN_ANSWERS_QUIZ_ID = 312;
export const RESULT_STUDENT_IDS = [1, 42] as const;
export const REVIEW_ROSTER_ID = 8;

const DAY = 24 * 3_600_000;
const serverTime = (ms: number) => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

function row(
  quizId: number,
  id: number,
  mark: number,
  question: QuizQuestionBody,
): QuizQuestionRow {
  return { id, quiz_id: quizId, question_id: question.id, mark, question };
}

function finished(
  id: number,
  name: string,
  daysAgo: number,
  hidden: boolean,
  questions: QuizQuestionRow[],
): QuizRow {
  const start = Date.now() - daysAgo * DAY;
  return {
    id,
    school_id: null,
    teacher_id: null,
    educator_id: 1,
    level_subject_id: 1,
    unit_id: null,
    lesson_id: null,
    name,
    mark: questions.reduce((sum, q) => sum + q.mark, 0),
    time: 20,
    start_date: serverTime(start),
    end_date: serverTime(start + 2 * 3_600_000),
    roster_id: REVIEW_ROSTER_ID,
    prevent_display_answers: hidden,
    questions,
  };
}

export function seedReviewedQuizzes(): QuizRow[] {
  const reviewed = [
    row(REVIEWED_QUIZ_ID, 811, 4, {
      id: 901,
      question: '<p>ما ناتج 3 × 4؟ — What is 3 × 4?</p>',
      question_type: 'multi_choice',
      multi_choices: [
        { id: 9011, question_id: 901, choice: '<p>12</p>', status: true },
        { id: 9012, question_id: 901, choice: '<p>7</p>', status: false },
      ],
    }),
    row(REVIEWED_QUIZ_ID, 812, 3, {
      id: 902,
      question: '<p>النصف أكبر من الربع. — A half is more than a quarter.</p>',
      question_type: 'true_false',
      true_false: { status: true },
    }),
    row(REVIEWED_QUIZ_ID, 813, 3, {
      id: 903,
      question: '<p>اكتب العدد عشرة بالأرقام. — Write ten in digits.</p>',
      question_type: 'fill_text',
      fill_texts: [{ text: '10' }],
    }),
  ];
  const hidden = [
    row(HIDDEN_ANSWERS_QUIZ_ID, 821, 5, {
      id: 904,
      question: '<p>للمربع أربعة أضلاع. — A square has four sides.</p>',
      question_type: 'true_false',
      true_false: { status: true },
    }),
    row(HIDDEN_ANSWERS_QUIZ_ID, 822, 5, {
      id: 905,
      question: '<p>كم ضلعاً للمثلث؟ — How many sides has a triangle?</p>',
      question_type: 'multi_choice',
      multi_choices: [
        { id: 9051, question_id: 905, choice: '<p>3</p>', status: true },
        { id: 9052, question_id: 905, choice: '<p>4</p>', status: false },
      ],
    }),
  ];
  return [
    finished(REVIEWED_QUIZ_ID, 'اختبار الضرب', 3, false, reviewed),
    finished(HIDDEN_ANSWERS_QUIZ_ID, 'اختبار الأشكال', 2, true, hidden),
  ];
}

/** Student 1 earns 7 of 10 in the first (the fill-text answer is wrong), student 42 earns 3. */
export function seedQuizResults(): QuizResultRow[] {
  const first = (studentId: number, choice: number, truth: number, text: string) => ({
    quiz_id: REVIEWED_QUIZ_ID,
    student_id: studentId,
    entries: [
      { quiz_question_id: 811, choice_id: choice, fill_text: null },
      { quiz_question_id: 812, choice_id: null, fill_text: null, true_false_status: truth },
      { quiz_question_id: 813, choice_id: null, fill_text: text },
    ],
  });
  const second = (studentId: number, truth: number) => ({
    quiz_id: HIDDEN_ANSWERS_QUIZ_ID,
    student_id: studentId,
    entries: [
      { quiz_question_id: 821, choice_id: null, fill_text: null, true_false_status: truth },
      { quiz_question_id: 822, choice_id: 9051, fill_text: null },
    ],
  });
  return [
    first(RESULT_STUDENT_IDS[0], 9011, 1, '11'),
    first(RESULT_STUDENT_IDS[1], 9012, 1, 'عشرة'),
    second(RESULT_STUDENT_IDS[0], 1),
    second(RESULT_STUDENT_IDS[1], 0),
  ];
}
