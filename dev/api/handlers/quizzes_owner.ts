// The owner's side of quizzes: a roster's quizzes, a quiz with its correct answers, the students'
// marks and one student's answers, generating a quiz at random from the bank or from picked
// questions; and a student's finished quizzes. The owner of a quiz is its roster's owner (the
// school for an acting educator).
import { http } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, requireUser } from '../envelopes';
import { newId } from '../store';
import type { QuestionRow } from '../seed/questions';
import type { QuizQuestionBody, QuizQuestionRow, QuizRow } from '../seed/quizzes';
import { studentUserById } from '../school_people';
import { bankOf } from './question_bank';
import {
  type Answer,
  type Actor,
  forbidden,
  idOf,
  idsOf,
  invalid,
  notFound,
  rosterOf,
  staffOf,
  writerOf,
} from './class_level_shared';
import { quizJson, quizQuestionsJson, quizzes, resultsOf, studentIdOf } from './quizzes_management';

/** The quiz of the path's id when the actor owns its roster, or the error answer. */
function ownQuiz(request: Request, actor: Actor, id: unknown): QuizRow | Answer {
  // The quiz has no owner check of its own: whoever owns its roster owns it. An unknown quiz gives
  // 404, and one in a roster the actor doesn't own gives 403.
  const quiz = quizzes().find((q) => q.id === idOf(id));
  if (!quiz) return notFound(request);
  return rosterOf(actor, quiz.roster_id) ? quiz : forbidden(request);
}

/** A quiz question as the bank writes it, correct answers included. */
function bankQuestionJson(q: QuizQuestionBody): Record<string, unknown> {
  // Undoes the pairing of `quizBody`: a quiz keeps left and right items in two lists joined by
  // `pair`, while the bank nests the right items under their left one. The ids of `true_false` and
  // `fill_texts` are null because a quiz does not keep them.
  const right = q.matching_right_list ?? [];
  return {
    id: q.id,
    question: q.question,
    question_type: q.question_type,
    multi_choices: q.multi_choices,
    true_false: q.true_false && { id: null, status: q.true_false.status, question_id: q.id },
    fill_texts: q.fill_texts?.map((f) => ({ id: null, text: f.text, question_id: q.id })),
    fill_in_blanks: q.fill_in_blanks,
    matching_left_list: q.matching_left_list?.map((left) => ({
      id: left.id,
      text: left.text,
      question_id: q.id,
      right_list_records: right
        .filter((r) => r.pair === left.pair)
        .map((r) => ({ id: r.id, left_list_id: left.id, text: r.text, question_id: q.id })),
    })),
    ordering: q.ordering?.map((o) => ({ ...o, question_id: q.id })),
    jumble_sentences: q.jumble_sentences,
  };
}

/** A bank question as a quiz keeps it. */
function quizBody(row: QuestionRow): QuizQuestionBody {
  // A left item's index becomes its `pair`, and its right items take the same number: two records
  // under the first left item both get pair 0. The right list is then reversed, so that with lefts
  // A, B and rights a, b the student sees b, a instead of matching rows.
  const lefts = row.matching_left_list ?? [];
  // Fields that don't apply to the question's type stay undefined. Lists such as `multi_choices`
  // are the row's own, not copies, so they must not be changed in place through the quiz.
  return {
    id: row.id,
    question: row.question,
    question_type: row.question_type,
    multi_choices: row.multi_choices,
    true_false: row.true_false && { status: row.true_false.status },
    fill_in_blanks: row.fill_in_blanks,
    fill_texts: row.fill_texts?.map((f) => ({ text: f.text })),
    matching_left_list: row.matching_left_list && lefts.map((l, pair) => ({ ...l, pair })),
    matching_right_list:
      row.matching_left_list &&
      lefts.flatMap((l, pair) => l.right_list_records.map((r) => ({ ...r, pair }))).reverse(),
    ordering: row.ordering,
    jumble_sentences: row.jumble_sentences,
  };
}

// Checks of the generators' bodies

const DATE_FORM = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy/MM/dd HH:mm:ss" local time in milliseconds, or null. */
function timeOf(value: unknown): number | null {
  const m = typeof value === 'string' ? DATE_FORM.exec(value) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  // `Date` rolls impossible values over instead of refusing them: 2025/02/30 becomes 2 March.
  // Comparing month and day with what was sent catches this, and an hour of 25 as well, since it
  // moves the day on.
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : null;
}

/**
 * Turns the generators' times into the form the rows are stored in, in local time, with the
 * seconds written as 00. The student's side parses this form again, so the two must change
 * together.
 */
const serverTime = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

const countOf = (value: unknown): number | null => {
  // Zero is let through, because a difficulty may have no questions. Callers that need at least 1
  // test for it themselves.
  const n = idOf(value);
  return n === null || n < 0 ? null : n;
};

const refuse = (request: Request, ar: string, en: string) => invalid(request, ar, en);

interface CommonFields {
  name: string;
  levelSubjectId: number;
  /**
   * Null means any unit, and likewise for the lessons below; `bankPlace` then skips that filter.
   */
  unitIds: number[] | null;
  lessonIds: number[] | null;
  time: number;
  /**
   * Milliseconds, like `end`, so that the two can be compared before `serverTime` turns them into
   * text.
   */
  start: number;
  end: number;
  /**
   * Stored as `prevent_display_answers`: students can't read their answers back, but their mark is
   * still listed.
   */
  hidden: boolean;
}

/** What both generators send besides their questions, checked, or the error answer. */
function commonFields(request: Request, body: Record<string, unknown>): CommonFields | Answer {
  // The checks run in this order and the first failure is the one reported, so a body with several
  // mistakes names just one.
  if (typeof body.name !== 'string' || body.name === '')
    return refuse(request, 'اسم الاختبار مطلوب.', 'The name field is required.');
  const levelSubjectId = idOf(body.level_subject_id);
  if (levelSubjectId === null)
    return refuse(request, 'المادة مطلوبة.', 'The level subject id field is required.');
  // The loose comparison treats a field that is absent and one that is null alike: no restriction.
  const unitIds = body.unit_ids == null ? null : idsOf(body.unit_ids);
  const lessonIds = body.lesson_ids == null ? null : idsOf(body.lesson_ids);
  // Separates "not sent", which is fine, from "sent but unusable", which would otherwise pass as
  // no restriction and widen the search to the whole subject.
  if ((body.unit_ids != null && !unitIds) || (body.lesson_ids != null && !lessonIds))
    return refuse(request, 'الوحدات أو الدروس غير صالحة.', 'The units or lessons are invalid.');
  const time = countOf(body.time);
  if (time === null || time < 1)
    return refuse(request, 'مدة الاختبار غير صالحة.', 'The time must be at least 1 minute.');
  const start = timeOf(body.start_date);
  const end = timeOf(body.end_date);
  if (start === null || end === null)
    return refuse(request, 'صيغة التاريخ غير صالحة.', 'The dates must be yyyy/MM/dd HH:mm:ss.');
  // Equal times are refused too, since the window would have no length.
  if (end <= start)
    return refuse(
      request,
      'يجب أن يكون تاريخ النهاية بعد تاريخ البداية.',
      'The end date must be after the start date.',
    );
  // There is no default: leaving the flag out is an error, not a silent choice to show the
  // answers.
  if (typeof body.prevent_display_answers !== 'boolean')
    return refuse(request, 'حقل إخفاء الإجابات مطلوب.', 'prevent_display_answers is required.');
  return {
    name: body.name,
    levelSubjectId,
    unitIds,
    lessonIds,
    time,
    start,
    end,
    hidden: body.prevent_display_answers,
  };
}

/** The writer and its roster of the body, or the error answer. */
function rosterWriter(request: Request, body: Record<string, unknown>): Actor | Answer {
  // Both generators call this before they check anything else, so a body for someone else's roster
  // gets 403 whatever its other mistakes. They later assert that `roster_id` is a number, and that
  // rests on this check.
  const actor = writerOf(request, body);
  if (actor instanceof Response) return actor;
  return rosterOf(actor, idOf(body.roster_id)) ? actor : forbidden(request);
}

function saveQuiz(
  actor: Actor,
  rosterId: number,
  fields: CommonFields,
  picked: { question: QuestionRow; mark: number }[],
): QuizRow {
  // Made first because every question row below carries it as `quiz_id`.
  const id = newId();
  // The mark is fixed at 100 because both callers have already made sure the picked marks add up
  // to that; a new caller must do the same. A row has room for one unit and one lesson, so the
  // first of each list is kept.
  const quiz: QuizRow = {
    id,
    school_id: actor.schoolId,
    teacher_id: actor.actingId,
    educator_id: actor.role === 'educator' ? (actor.row.user.educator?.id ?? null) : null,
    level_subject_id: fields.levelSubjectId,
    unit_id: fields.unitIds?.[0] ?? null,
    lesson_id: fields.lessonIds?.[0] ?? null,
    name: fields.name,
    mark: 100,
    time: fields.time,
    start_date: serverTime(fields.start),
    end_date: serverTime(fields.end),
    roster_id: rosterId,
    prevent_display_answers: fields.hidden,
    questions: picked.map(({ question, mark }): QuizQuestionRow => ({
      id: newId(),
      quiz_id: id,
      question_id: question.id,
      mark,
      question: quizBody(question),
    })),
  };
  // Goes into the table the student routes read, so the quiz is in its roster's coming lists from
  // the next request on.
  quizzes().push(quiz);
  return quiz;
}

/** The owner's bank questions of the subject, units and lessons asked for. */
function bankPlace(actor: Actor, fields: CommonFields): QuestionRow[] {
  // Once units are asked for, a question without a unit drops out, and the same holds for lessons.
  // The null test also keeps `includes` to plain numbers.
  return bankOf({ userId: actor.ownerUserId, actingId: actor.actingId }).filter(
    (q) =>
      q.level_subject_id === fields.levelSubjectId &&
      (!fields.unitIds || (q.unit_id !== null && fields.unitIds.includes(q.unit_id))) &&
      (!fields.lessonIds || (q.lesson_id !== null && fields.lessonIds.includes(q.lesson_id))),
  );
}

/**
 * Ties each stored difficulty level to the two body fields that describe it. The order matters:
 * questions are picked in it, so a quiz begins with its hard questions and ends with the easy
 * ones.
 */
const DIFFICULTIES = [
  { level: 2, count: 'hard_questions_count', share: 'hard_questions_mark_percentage' },
  { level: 1, count: 'medium_questions_count', share: 'medium_questions_mark_percentage' },
  { level: 0, count: 'easy_questions_count', share: 'easy_questions_mark_percentage' },
] as const;

async function generate(request: Request): Promise<Answer> {
  const body = await bodyOf(request);
  const actor = rosterWriter(request, body);
  if (actor instanceof Response) return actor;
  const fields = commonFields(request, body);
  if (fields instanceof Response) return fields;
  const total = countOf(body.questions_count);
  // Counts and shares are read side by side so that each later check can look at both. A null in
  // either is caught by the next test, and the non-null assertions further down depend on it.
  const parts = DIFFICULTIES.map((d) => ({
    ...d,
    n: countOf(body[d.count]),
    percent: countOf(body[d.share]),
  }));
  if (total === null || total < 1 || parts.some((p) => p.n === null || p.percent === null))
    return refuse(request, 'الأعداد غير صالحة.', 'The counts and shares must be whole numbers.');
  if (parts.reduce((sum, p) => sum + p.n!, 0) !== total)
    return refuse(
      request,
      'مجموع الأسئلة لا يساوي العدد الكلي.',
      'The counts must add up to the question count.',
    );
  // Marks for a difficulty with no questions would have nowhere to go, and the quiz would fall
  // short of 100.
  if (parts.some((p) => p.n === 0 && p.percent !== 0))
    return refuse(
      request,
      'نسبة لصعوبة بلا أسئلة.',
      'A share was given to a difficulty without questions.',
    );
  if (parts.reduce((sum, p) => sum + p.percent!, 0) !== 100)
    return refuse(request, 'مجموع النسب يجب أن يساوي 100.', 'The shares must add up to 100.');
  const place = bankPlace(actor, fields);
  const picked: { question: QuestionRow; mark: number }[] = [];
  for (const part of parts) {
    const pool = place.filter((q) => q.difficult_level === part.level);
    // Returning from inside the loop is harmless because nothing is saved until every difficulty
    // has its questions.
    if (pool.length < part.n!)
      return refuse(
        request,
        'لا توجد أسئلة كافية في بنك الأسئلة لهذه المادة.',
        'There are not enough questions in the question bank for this subject.',
      );
    // The share in whole marks, the remainder spread over the last questions.
    const base = Math.floor(part.percent! / Math.max(1, part.n!));
    const extra = part.percent! - base * part.n!;
    pool
      .slice(0, part.n!)
      .forEach((question, i) =>
        picked.push({ question, mark: base + (i >= part.n! - extra ? 1 : 0) }),
      );
  }
  saveQuiz(actor, idOf(body.roster_id)!, fields, picked);
  return ok(null);
}

async function createManually(request: Request): Promise<Answer> {
  const body = await bodyOf(request);
  const actor = rosterWriter(request, body);
  if (actor instanceof Response) return actor;
  const fields = commonFields(request, body);
  if (fields instanceof Response) return fields;
  // Anything but a list counts as empty and gets the same message as an empty one.
  const entries = Array.isArray(body.questions) ? body.questions : [];
  if (entries.length === 0)
    return refuse(request, 'أضف سؤالاً واحداً على الأقل.', 'Add at least one question.');
  const bank = bankOf({ userId: actor.ownerUserId, actingId: actor.actingId });
  const picked: { question: QuestionRow; mark: number }[] = [];
  // A BigInt, because a mark may be any number of digits long and the sum must stay exact before
  // it is compared with 100.
  let sum = 0n;
  for (const entry of entries) {
    // A null entry becomes an empty object, so it is refused as an unknown question instead of
    // throwing.
    const e = (entry ?? {}) as Record<string, unknown>;
    const question = bank.find((q) => q.id === idOf(e.question_id));
    // A question picked twice is refused with the same message as one that is not in the bank.
    if (!question || picked.some((p) => p.question.id === question.id))
      return refuse(request, 'سؤال غير موجود في بنك الأسئلة.', 'A question is not in your bank.');
    if (typeof e.mark !== 'string' || !/^\d+$/.test(e.mark))
      return refuse(request, 'علامة غير صالحة.', 'Every mark must be a whole number.');
    sum += BigInt(e.mark);
    // The plain number is exact where it matters: marks can't be negative, so when the sum is 100
    // none of them is above 100. "007" becomes 7 here.
    picked.push({ question, mark: Number(e.mark) });
  }
  if (sum !== 100n)
    return refuse(request, 'مجموع العلامات يجب أن يساوي 100.', 'The marks must add up to 100.');
  saveQuiz(actor, idOf(body.roster_id)!, fields, picked);
  return ok(null);
}

function marksJson(quiz: QuizRow) {
  return resultsOf(quiz).map((result) => {
    // The name comes from the user record. A result whose student has none is still listed, with
    // null names.
    const user = studentUserById(result.studentId);
    return {
      quiz_id: quiz.id,
      student_id: result.studentId,
      fname: user?.fname ?? null,
      lname: user?.lname ?? null,
      final_mark: result.finalMark,
    };
  });
}

export const handlers = [
  http.post(apiPath('quiz/generate'), ({ request }) => generate(request)),
  http.post(apiPath('quiz/manually/create'), ({ request }) => createManually(request)),

  http.get(apiPath('quiz/by-roster/:id/all'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const roster = rosterOf(actor, idOf(params.id));
    // A roster that is not found for this actor gives 403, so the answer does not tell whether it
    // exists.
    if (!roster) return forbidden(request);
    return ok(
      quizzes()
        .filter((q) => q.roster_id === roster.id)
        .map(quizJson),
    );
  }),

  http.get(apiPath('quiz/:id/as-owner'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const quiz = ownQuiz(request, actor, params.id);
    if (quiz instanceof Response) return quiz;
    // The questions are added after the spread because `quizJson` leaves them out. This is the
    // version with the correct answers, which is why `ownQuiz` has to come first.
    return ok({
      ...quizJson(quiz),
      questions: quiz.questions.map((row) => ({
        id: row.id,
        quiz_id: row.quiz_id,
        question_id: row.question_id,
        mark: row.mark,
        question: bankQuestionJson(row.question),
      })),
    });
  }),

  http.get(apiPath('quiz/:id/students'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const quiz = ownQuiz(request, actor, params.id);
    if (quiz instanceof Response) return quiz;
    return ok(marksJson(quiz));
  }),

  http.get(apiPath('quiz/:id/student/:studentId/answers'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const studentId = idOf(params.studentId);
    let quiz: QuizRow | Answer;
    // Two ways in: a student may read only their own answers, and only while the quiz does not
    // hide them; staff must own the quiz, and the hidden flag does not stop them.
    if (row.user.account_type === 'student') {
      quiz = quizzes().find((q) => q.id === idOf(params.id)) ?? notFound(request);
      if (quiz instanceof Response) return quiz;
      if (studentIdOf(row) !== studentId || quiz.prevent_display_answers) return forbidden(request);
    } else {
      const actor = staffOf(request);
      if (actor instanceof Response) return actor;
      quiz = ownQuiz(request, actor, params.id);
      if (quiz instanceof Response) return quiz;
    }
    // Only finished attempts are found here, so asking about a student who is still answering
    // gives the 404 below.
    const result = resultsOf(quiz).find((r) => r.studentId === studentId);
    if (!result)
      return errorBody(
        404,
        localized(
          request,
          'لم ينهِ الطالب هذا الاختبار.',
          'The student has not finished this quiz.',
        ),
      );
    // Uses the student's version of the questions for both kinds of reader. An owner sees here
    // what was answered and whether it was right, and gets the correct answers from "as-owner".
    return ok({
      quiz: { ...quizJson(quiz), questions: quizQuestionsJson(quiz, result.answers) },
      final_mark: result.finalMark,
    });
  }),

  http.get(apiPath('quiz/my/finished'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const studentId = studentIdOf(row);
    if (studentId === null) return forbidden(request);
    // Goes through the quizzes in table order; one without a result for this student adds nothing.
    // Quizzes with hidden answers are kept, and the flag is sent along so the reader knows the
    // answers can't be opened.
    const finished = quizzes().flatMap((quiz) =>
      resultsOf(quiz)
        .filter((r) => r.studentId === studentId)
        .map((r) => ({
          full_mark: quiz.mark,
          quiz_mark: r.finalMark,
          name: quiz.name,
          start_date: quiz.start_date,
          end_date: quiz.end_date,
          time: quiz.time,
          quiz_id: quiz.id,
          prevent_display_answers: quiz.prevent_display_answers,
        })),
    );
    return ok(finished);
  }),
];
