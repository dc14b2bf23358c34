// A student's quizzes: the coming ones of the student's rosters, starting one inside its
// window, reading it (no correct answers; the answers so far; the seconds left), answering while
// it runs (each question sent replaces its answer, the others keep theirs), and ending it; and what a finished quiz leaves: each
// student's stored answers and mark, which the owner's side reads.
import { http, type HttpResponse } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, requireUser } from '../envelopes';
import { addSignInSource, defineTable, newId, type AccountRow } from '../store';
import {
  type AttemptRow,
  type QuizQuestionRow,
  type QuizRow,
  seedQuizFlowAccounts,
  seedQuizzes,
  QUIZ_ROSTER_ID,
} from '../seed/quizzes';
import { seedQuizResults, seedReviewedQuizzes } from '../seed/quiz_results';
import { idOf, tables } from './class_level_shared';

/**
 * Every refusal in this module has this shape. Helpers return either a value or an `Answer`, and
 * callers tell them apart with `instanceof Response` and hand the `Answer` back unchanged.
 */
type Answer = HttpResponse<Record<string, unknown>>;

/**
 * Called as a function, this gives the array of quiz rows. The owner's side pushes new quizzes
 * into the same array, so a generated quiz shows up in the student routes without any further
 * step.
 */
export const quizzes = defineTable('quizzes', () => [...seedQuizzes(), ...seedReviewedQuizzes()]);
/**
 * Starts empty: a row appears when a student starts a quiz. The row type is spelled out because an
 * empty array gives nothing to infer it from.
 */
export const attempts = defineTable<AttemptRow[]>('quiz_attempts', () => []);
const flowAccounts = defineTable('quiz_flow_sign_ins', () => ({
  accounts: seedQuizFlowAccounts(),
  educatorAccounts: [],
}));
// The table's accessor is passed uncalled, not the accounts it holds now.
addSignInSource(flowAccounts);

const refuse = (request: Request, status: number, ar: string, en: string) =>
  errorBody(status, localized(request, ar, en));

/** The student record id of a student account; null for any other account. */
export function studentIdOf(row: AccountRow): number | null {
  // This is the id of the nested student record, which rosters, attempts and results use as
  // `student_id`. A student account with no such record also gives null.
  const student = row.user.student;
  return row.user.account_type === 'student' && student ? student.id : null;
}

/** The signed-in student's record id, or the error answer. */
function studentOf(request: Request): number | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const student = studentIdOf(row);
  // Compared with null rather than tested for falsiness, so that only a missing record is refused.
  if (student === null) {
    return refuse(request, 403, 'هذا الإجراء للطلاب فقط.', 'Only students can do this.');
  }
  return student;
}

function inRoster(studentId: number, rosterId: number): boolean {
  // The accounts seeded for the quiz flow count as members of this one roster without a row in
  // `rosterStudents`. Without this branch they could neither list nor open its quizzes.
  if (
    rosterId === QUIZ_ROSTER_ID &&
    flowAccounts().accounts.some((a) => a.user.student?.id === studentId)
  )
    return true;
  return tables().rosterStudents.some(
    (r) => r.roster_id === rosterId && r.student_id === studentId,
  );
}

/** Zone-less server times are local. */
const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/**
 * There is at most one attempt per quiz and student, because "start" adds a row only when this
 * finds none. It gives back the stored row itself, so "answer" and "end" change the table by
 * changing what they get here.
 */
const attemptOf = (quizId: number, studentId: number) =>
  attempts().find((a) => a.quiz_id === quizId && a.student_id === studentId);

/** The student's quiz of the path's id, or the error answer. */
function studentQuiz(request: Request, studentId: number, id: unknown): QuizRow | Answer {
  // An unknown id is answered with 404 before membership is checked, since the roster to check is
  // read from the quiz.
  const quiz = quizzes().find((q) => q.id === idOf(id));
  if (!quiz) return refuse(request, 404, 'الاختبار غير موجود.', 'The quiz was not found.');
  if (!inRoster(studentId, quiz.roster_id)) {
    return refuse(request, 403, 'لست طالباً في هذه المجموعة.', 'You are not in this roster.');
  }
  return quiz;
}

/** The running attempt, or why answers are refused. */
function runningAttempt(request: Request, quiz: QuizRow, studentId: number): AttemptRow | Answer {
  const attempt = attemptOf(quiz.id, studentId);
  if (!attempt)
    return refuse(request, 422, 'لم تبدأ هذا الاختبار.', 'You have not started this quiz.');
  // An attempt stops taking answers when it was ended or when the quiz's window has passed,
  // whichever comes first. An answer at exactly `end_date` is still taken.
  if (attempt.ended || Date.now() > timeOf(quiz.end_date)) {
    return refuse(request, 422, 'انتهى هذا الاختبار.', 'This quiz is over.');
  }
  return attempt;
}

export function quizJson(quiz: QuizRow) {
  // The questions hold the correct answers, so they are taken out here and only their count goes
  // out. Callers that need questions add their own version after spreading this, and `quizJson`
  // can then be used in lists for both students and owners.
  const { roster_id: _roster, prevent_display_answers: _prevent, questions, ...fields } = quiz;
  return {
    ...fields,
    questions_count: questions.length,
    deleted: false,
    deleted_at: null,
  };
}

/** The question as the student sees it: the options and items without what is right. */
function studentQuestionJson(row: QuizQuestionRow) {
  const q = row.question;
  // Copies three named fields so that `pair`, which tells which right item belongs to which left
  // one, stays behind. A question of another type has no list, and the result is then undefined.
  const items = (list: { id: number; question_id: number; text: string }[] | undefined) =>
    list?.map(({ id, question_id, text }) => ({ id, question_id, text }));
  // Fields are named one by one, so anything new on a question stays hidden until it is added
  // here. `true_false` and `fill_texts` are left out entirely, as they hold nothing but the
  // answer. The null fields are places for what the student picks.
  return {
    id: q.id,
    question: q.question,
    question_type: q.question_type,
    multi_choices: q.multi_choices?.map(({ status: _right, ...option }) => ({
      ...option,
      choice_id: null,
    })),
    fill_in_blanks: q.fill_in_blanks?.map(({ id, question_id, order }) => ({
      id,
      question_id,
      word: null,
      order,
    })),
    matching_left_list: items(q.matching_left_list),
    matching_right_list: items(q.matching_right_list),
    ordering: q.ordering?.map(({ id, text }) => ({ id, text, order: null, order_text_id: null })),
    jumble_sentences: q.jumble_sentences?.map(({ id, question_id, word }) => ({
      id,
      word,
      order: null,
      question_id,
      quiz_question_student_answer_id: null,
      jumble_sentence_id: null,
    })),
  };
}

/**
 * Anything but an array reads as an empty list, and entries that are not objects are dropped. The
 * "answer" route compares lengths afterwards to notice such a drop.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    : [];

/** Whether the sent entry is the right answer to its question. */
function isRight(q: QuizQuestionRow['question'], entry: Record<string, unknown>): boolean {
  // Marking is all or nothing: one wrong or missing part makes the whole answer wrong. For the
  // list types the loop runs over the question's own parts, so a part that was not sent is
  // noticed.
  switch (q.question_type) {
    case 'multi_choice':
      // Compares the id of the first option flagged as right with the chosen one. If no option is
      // flagged, the left side is undefined and no choice can match it.
      return q.multi_choices?.find((o) => o.status)?.id === idOf(entry.choice_id);
    case 'true_false':
      // Only the number 1 reads as true; `storedAnswer` uses the same test, so the mark and the
      // stored choice agree.
      return (entry.true_false_status === 1) === q.true_false?.status;
    case 'fill_text': {
      // Spaces around the text are forgiven, but letter case and inner spacing must match one of
      // the accepted texts exactly.
      const text = String(entry.fill_text ?? '').trim();
      return q.fill_texts?.some((f) => f.text === text) ?? false;
    }
    case 'fill_in_blank': {
      const sent = list(entry.fill_in_blanks);
      // Every blank needs a sent word with its own `order`. That comparison is strict, so the
      // position has to arrive as a number, while ids elsewhere go through `idOf`.
      return (q.fill_in_blanks ?? []).every((b) =>
        sent.some((s) => s.order === b.order && String(s.word ?? '').trim() === b.word),
      );
    }
    case 'ordering': {
      const sent = list(entry.ordering);
      return (q.ordering ?? []).every((item) =>
        sent.some((s) => idOf(s.order_text_id) === item.id && s.order === item.order),
      );
    }
    case 'matching': {
      const sent = list(entry.matching);
      const right = q.matching_right_list ?? [];
      // A left item is right when the right item chosen for it carries the same `pair`. With two
      // right items of pair 0, either one satisfies the left item of pair 0.
      return (q.matching_left_list ?? []).every((left) =>
        sent.some(
          (s) =>
            idOf(s.left_list_id) === left.id &&
            right.find((r) => r.id === idOf(s.right_list_id))?.pair === left.pair,
        ),
      );
    }
    case 'jumble_sentence': {
      const sent = list(entry.jumble_sentence);
      // Words whose `order` is not above 0 have no place in the sentence, so they are not asked
      // for.
      const words = (q.jumble_sentences ?? []).filter((w) => w.order > 0);
      return words.every((w) =>
        sent.some((s) => idOf(s.jumble_sentence_id) === w.id && s.order === w.order),
      );
    }
    // A question type not listed above earns no mark.
    default:
      return false;
  }
}

/** One sent entry in the stored shape the quiz answers carry back. */
function storedAnswer(row: QuizQuestionRow, entry: Record<string, unknown>, studentId: number) {
  const q = row.question;
  // Made before the rest because the nested parts below point back to it through
  // `quiz_question_student_answer_id`.
  const id = newId();
  // The mark is settled when the answer is stored, not when the quiz ends. Results later just add
  // up the stored marks, so a change to `isRight` does not touch answers already kept.
  const right = isRight(q, entry);
  const stored: Record<string, unknown> = {
    id,
    quiz_question_id: row.id,
    student_id: studentId,
    mark: right ? row.mark : 0,
    answer_status: right,
  };
  switch (q.question_type) {
    case 'multi_choice': {
      const option = q.multi_choices?.find((o) => o.id === idOf(entry.choice_id));
      // When the chosen id matches no option, the choice is left out, but the answer is still
      // stored, with a mark of 0.
      if (option)
        stored.multi_choices = {
          id: option.id,
          question_id: q.id,
          choice: option.choice,
          choice_id: option.id,
        };
      break;
    }
    case 'true_false':
      stored.true_false = {
        id: newId(),
        quiz_question_student_answer_id: id,
        chosen_status: entry.true_false_status === 1,
      };
      break;
    case 'fill_text':
      // The text is kept as typed, spaces included; only the marking trims it.
      stored.fill_text = { id: newId(), question_id: q.id, text: String(entry.fill_text ?? '') };
      break;
    case 'fill_in_blank':
      stored.fill_in_blanks = list(entry.fill_in_blanks).map((s) => ({
        id: newId(),
        question_id: q.id,
        word: String(s.word ?? ''),
        order: idOf(s.order),
      }));
      break;
    case 'ordering':
      stored.ordering = list(entry.ordering).map((s) => {
        // The student sends ids alone, so the text is looked up in the question. An unknown id is
        // kept with a null text.
        const item = q.ordering?.find((o) => o.id === idOf(s.order_text_id));
        return {
          id: newId(),
          text: item?.text ?? null,
          order: idOf(s.order),
          order_text_id: idOf(s.order_text_id),
        };
      });
      break;
    case 'matching':
      stored.matching = list(entry.matching).map((s) => ({
        id: newId(),
        quiz_question_student_answer_id: id,
        left_list_id: idOf(s.left_list_id),
        right_list_id: idOf(s.right_list_id),
      }));
      break;
    case 'jumble_sentence':
      // The entry arrives under `jumble_sentence` but is stored under `jumble_sentences`.
      // `withKeptPicks` reads both names, so they must not be merged on one side alone.
      stored.jumble_sentences = list(entry.jumble_sentence).map((s) => {
        const word = q.jumble_sentences?.find((w) => w.id === idOf(s.jumble_sentence_id));
        return {
          id: newId(),
          word: word?.word ?? null,
          order: idOf(s.order),
          question_id: q.id,
          quiz_question_student_answer_id: id,
          jumble_sentence_id: idOf(s.jumble_sentence_id),
        };
      });
      break;
  }
  return stored;
}

/**
 * A jumble answer names only the blanks picked anew: a stored word stays in a blank left out,
 * unless a sent word took its place or the word itself moved to another blank.
 */
function withKeptPicks(
  row: QuizQuestionRow,
  entry: Record<string, unknown>,
  stored: Record<string, unknown> | undefined,
): Record<string, unknown> {
  // Other question types replace their answer whole, and a first answer has nothing to keep, so
  // the entry goes on as it came.
  if (row.question.question_type !== 'jumble_sentence' || !stored) return entry;
  const sent = list(entry.jumble_sentence);
  // Say word 11 is stored in blank 1 and word 12 in blank 2. Sending word 13 for blank 2 keeps
  // word 11. Sending word 12 for blank 1 keeps neither: blank 1 has a new word, and word 12 has
  // left blank 2.
  const kept = list(stored.jumble_sentences).filter(
    (pick) =>
      !sent.some(
        (s) =>
          idOf(s.order) === pick.order || idOf(s.jumble_sentence_id) === pick.jumble_sentence_id,
      ),
  );
  // Kept picks are put back into the form of a sent entry so that `storedAnswer` marks the merged
  // sentence, not only the new words. Their `order` stays a number, which the strict comparison in
  // `isRight` needs.
  const picks = [
    ...sent,
    ...kept.map((pick) => ({
      jumble_sentence_id: String(pick.jumble_sentence_id),
      order: pick.order,
    })),
  ].sort((a, b) => (idOf(a.order) ?? 0) - (idOf(b.order) ?? 0));
  return { ...entry, jumble_sentence: picks };
}

/** The quiz's questions as a student sees them, each with its stored answers among `answers`. */
export function quizQuestionsJson(quiz: QuizRow, answers: Record<string, unknown>[]) {
  // Answers are matched by the id of the quiz's question row, not by the bank question's id.
  // `student_answer` is a list even when there is one answer or none.
  return quiz.questions.map((row) => ({
    id: row.id,
    quiz_id: row.quiz_id,
    question_id: row.question_id,
    mark: row.mark,
    deleted: false,
    deleted_at: null,
    question: studentQuestionJson(row),
    student_answer: answers.filter((a) => a.quiz_question_id === row.id),
  }));
}

/** The seeded results of finished quizzes, their entries stored as "answer" stores them. */
const results = defineTable('quiz_results', () =>
  seedQuizResults().map((result) => {
    // Building this table reads `quizzes()`. The assertions here and on the question below hold
    // only while each seeded result names a seeded quiz and questions of that quiz, so change
    // those seeds together.
    const quiz = quizzes().find((q) => q.id === result.quiz_id)!;
    return {
      quiz_id: result.quiz_id,
      student_id: result.student_id,
      answers: result.entries.map((entry) =>
        storedAnswer(
          quiz.questions.find((q) => q.id === entry.quiz_question_id)!,
          entry,
          result.student_id,
        ),
      ),
    };
  }),
);

export interface QuizResult {
  /**
   * The student record's id, as in `studentIdOf`, not the id of the user account.
   */
  studentId: number;
  /**
   * The same array the table holds, not a copy, so readers must leave it unchanged.
   */
  answers: Record<string, unknown>[];
  /** The sum of the answers' marks. */
  finalMark: number;
}

/** Every finished attempt at the quiz (seeded, or ended through "end"), in the order made. */
export function resultsOf(quiz: QuizRow): QuizResult[] {
  // Seeded results and ended attempts share `student_id` and `answers`, which is all that is read
  // below. An attempt that was started but not ended is not a result yet.
  const done = [
    ...results().filter((r) => r.quiz_id === quiz.id),
    ...attempts().filter((a) => a.quiz_id === quiz.id && a.ended),
  ];
  // Stored answers are loose records, hence the type check before adding. A question left
  // unanswered has no record and adds nothing: two right answers worth 7 together and a wrong one
  // at 0 give 7.
  return done.map((r) => ({
    studentId: r.student_id,
    answers: r.answers,
    finalMark: r.answers.reduce((sum, a) => sum + (typeof a.mark === 'number' ? a.mark : 0), 0),
  }));
}

/**
 * Seeded results have no row in `attempts`, so the `ended` test alone would list their quizzes as
 * still to come.
 */
const hasResult = (quiz: QuizRow, studentId: number) =>
  results().some((r) => r.quiz_id === quiz.id && r.student_id === studentId);

export const handlers = [
  http.get(apiPath('quiz/coming-quizzes/all'), ({ request }) => {
    const student = studentOf(request);
    if (student instanceof Response) return student;
    // A quiz that was started but not ended stays listed, so the student can find it again.
    // `filter` makes a new array, so the sort by start time leaves the table's own order alone.
    const coming = quizzes()
      .filter(
        (q) =>
          inRoster(student, q.roster_id) &&
          !attemptOf(q.id, student)?.ended &&
          !hasResult(q, student),
      )
      .sort((a, b) => timeOf(a.start_date) - timeOf(b.start_date));
    return ok(coming.map(quizJson));
  }),

  http.post(apiPath('quiz/:id/start'), ({ request, params }) => {
    const student = studentOf(request);
    if (student instanceof Response) return student;
    const quiz = studentQuiz(request, student, params.id);
    if (quiz instanceof Response) return quiz;
    // Read once so that both ends of the window and `started_at` are judged by the same moment.
    const now = Date.now();
    if (now < timeOf(quiz.start_date)) {
      return refuse(request, 422, 'لم يبدأ وقت الاختبار بعد.', 'The quiz has not started yet.');
    }
    const attempt = attemptOf(quiz.id, student);
    // An ended attempt cannot be reopened, even while the window is still open. A start at exactly
    // `start_date` or `end_date` is allowed.
    if (now > timeOf(quiz.end_date) || attempt?.ended) {
      return refuse(request, 422, 'انتهى هذا الاختبار.', 'This quiz is over.');
    }
    // Starting again goes on from the first start.
    if (!attempt)
      attempts().push({
        quiz_id: quiz.id,
        student_id: student,
        started_at: now,
        answers: [],
        ended: false,
      });
    return ok(null);
  }),

  http.post(apiPath('quiz/:id/answer'), async ({ request, params }) => {
    const student = studentOf(request);
    if (student instanceof Response) return student;
    const quiz = studentQuiz(request, student, params.id);
    if (quiz instanceof Response) return quiz;
    const attempt = runningAttempt(request, quiz, student);
    if (attempt instanceof Response) return attempt;
    const body = await bodyOf(request);
    if (!Array.isArray(body.answers)) {
      return refuse(request, 422, 'الإجابات مطلوبة.', 'The answers field is required.');
    }
    const entries = list(body.answers);
    // Stays in step with `entries`: the row at index i belongs to the entry at index i, which the
    // storing loop relies on.
    const rows = entries.map((entry) =>
      quiz.questions.find((q) => q.id === idOf(entry.quiz_question_id)),
    );
    // A shorter `entries` means something in the list was not an object. All checks come before
    // the first write, so one bad entry refuses the whole request and leaves the stored answers as
    // they were.
    if (entries.length !== body.answers.length || rows.some((row) => !row)) {
      return refuse(
        request,
        422,
        'سؤال غير موجود في هذا الاختبار.',
        'A question is not in this quiz.',
      );
    }
    // Each question sent replaces its answer; the questions not sent keep theirs.
    entries.forEach((entry, i) => {
      const row = rows[i]!;
      // For a question not answered before, this is -1, and reading index -1 of the array gives
      // undefined. `withKeptPicks` takes that as "nothing stored". A question sent twice in one
      // request meets its own first answer here.
      const at = attempt.answers.findIndex((a) => a.quiz_question_id === row.id);
      const answer = storedAnswer(row, withKeptPicks(row, entry, attempt.answers[at]), student);
      if (at < 0) attempt.answers.push(answer);
      else attempt.answers[at] = answer;
    });
    return ok(null);
  }),

  http.post(apiPath('quiz/:id/end'), ({ request, params }) => {
    const student = studentOf(request);
    if (student instanceof Response) return student;
    const quiz = studentQuiz(request, student, params.id);
    if (quiz instanceof Response) return quiz;
    const attempt = attemptOf(quiz.id, student);
    // The window is not looked at, so an attempt can still be ended after `end_date`, when answers
    // are already refused.
    if (!attempt)
      return refuse(request, 422, 'لم تبدأ هذا الاختبار.', 'You have not started this quiz.');
    if (attempt.ended) return refuse(request, 422, 'انتهى هذا الاختبار.', 'This quiz is over.');
    // This flag is what turns the attempt into a result: `resultsOf` picks it up from here on, and
    // the quiz leaves the coming list. The answers already carry their marks.
    attempt.ended = true;
    return ok(null);
  }),

  http.get(apiPath('quiz/:id'), ({ request, params }) => {
    const student = studentOf(request);
    if (student instanceof Response) return student;
    const quiz = studentQuiz(request, student, params.id);
    if (quiz instanceof Response) return quiz;
    // Reading does not start the quiz. Before a start, the questions come with empty answer lists
    // and without the remaining time.
    const attempt = attemptOf(quiz.id, student);
    const data: Record<string, unknown> = {
      quiz: {
        ...quizJson(quiz),
        questions: quizQuestionsJson(quiz, attempt?.answers ?? []),
      },
    };
    if (attempt) {
      // Counted from the first start in whole seconds: a quiz of 20 minutes opened 90 seconds ago
      // has 1200 - 90 = 1110 left. Past the allowed time the value stays at 0.
      const left = quiz.time * 60 - Math.floor((Date.now() - attempt.started_at) / 1000);
      data.time_after_student_start = Math.max(0, left);
    }
    return ok(data);
  }),
];
