// Writing the question bank: a new question, and a change of a stored one (its grade-subject,
// unit and lesson stay). The server's checks come first; answers are stored in the shape the
// single-question answer gives back.
import { http, type HttpResponse } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok } from '../envelopes';
import { content } from '../seed/content';
import { type QuestionRow, questions } from '../seed/questions';
import { DEMO_PASSWORD, addSignInSource, defineTable, newId } from '../store';
import { seedAuthoringSignIns } from '../seed/authoring_flows';
import { idOf } from './class_level_shared';
import type { Owner } from './level_subject_unit_lesson_management';
import { bankOwnerOf, ownQuestion, questionJson } from './question_bank';
import { questionTypes } from '@/features/question_bank/data/models/question_model';
import { levelSubjectOf } from '../school_people';

// The question-writing flows sign in as educators of their own.
addSignInSource(defineTable('authoring_sign_ins', () => seedAuthoringSignIns(DEMO_PASSWORD)));

type Answer = HttpResponse<Record<string, unknown>>;
type Body = Record<string, unknown>;

const invalid = (request: Request, ar: string, en: string): Answer =>
  errorBody(422, localized(request, ar, en));

/**
 * Entries that are not strings are dropped without an error: ['a', 3, 'b'] gives ['a', 'b'].
 * Anything but an array counts as an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Null needs its own test because typeof null is 'object'; nested arrays are dropped too, so the
 * callers can read named fields from each entry.
 */
const objects = (value: unknown): Body[] =>
  Array.isArray(value)
    ? value.filter((v): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];

/** The owner's grade-subject link, unit and lesson of the body, or the refusal. */
function placeOf(request: Request, owner: Owner, body: Body) {
  // The checks form a chain from grade-subject to unit to lesson, each tied to the one before. The
  // link itself is matched to the owner through its level, whose user_id must be the owner's.
  const linkId = idOf(body.level_subject_id);
  const link = levelSubjectOf(linkId);
  const level = link && content().levels.find((l) => l.id === link.level_id);
  if (!link || !level || level.user_id !== owner.userId)
    return invalid(
      request,
      'الصف والمادة غير صالحين.',
      'The selected grade and subject are invalid.',
    );
  // Missing and null both mean no unit. Once an id is given, it must name a unit of this owner
  // under this very link.
  const unitId = body.unit_id == null ? null : idOf(body.unit_id);
  const unit = unitId == null ? null : content().units.find((u) => u.id === unitId);
  if (
    unitId != null &&
    (!unit || unit.user_id !== owner.userId || unit.level_subject_id !== link.id)
  )
    return invalid(request, 'الوحدة غير صالحة.', 'The selected unit is invalid.');
  const lessonId = body.lesson_id == null ? null : idOf(body.lesson_id);
  const lesson = lessonId == null ? null : content().lessons.find((l) => l.id === lessonId);
  // The lesson must sit in the unit just checked. Sending a lesson of unit 5 without unit_id
  // compares 5 with null and is refused.
  if (lessonId != null && (!lesson || lesson.user_id !== owner.userId || lesson.unit_id !== unitId))
    return invalid(request, 'الدرس غير صالح.', 'The selected lesson is invalid.');
  // Callers tell this plain object from a refusal with instanceof Response, then spread it into
  // the new row.
  return { level_subject_id: link.id, unit_id: unitId, lesson_id: lessonId };
}

/** The checks on the question itself, or null when it passes. */
function refusal(request: Request, body: Body): Answer | null {
  // Trimming serves the test only; the question is stored with its spaces as sent.
  if (typeof body.question !== 'string' || body.question.trim() === '')
    return invalid(request, 'حقل السؤال مطلوب.', 'The question field is required.');
  if (
    typeof body.question_type !== 'string' ||
    !questionTypes.includes(body.question_type as never)
  )
    return invalid(request, 'نوع السؤال غير صالح.', 'The selected question type is invalid.');
  // String() lets both 1 and "1" pass; the handlers then store the level as a number.
  if (!['0', '1', '2'].includes(String(body.difficult_level)))
    return invalid(request, 'مستوى الصعوبة غير صالح.', 'The selected difficulty level is invalid.');
  return null;
}

/** The answers of the body in the stored shape: only the lists of the question's own type. */
function answersOf(id: number, body: Body): Partial<QuestionRow> {
  // Answer ids grow from the question id: question 12 hands out 1201, 1202 and so on. An update
  // starts over at the same number, so answers there can reuse the ids of those they replace.
  let next = id * 100;
  const answerId = () => (next += 1);
  // The order comes from the position in the filtered list, starting at 1, so dropped entries
  // leave no gap.
  const words = (list: string[]) =>
    list.map((word, k) => ({ id: answerId(), word, order: k + 1, question_id: id }));
  switch (body.question_type) {
    case 'multi_choice':
      return {
        multi_choices: objects(body.choices).map((c) => ({
          id: answerId(),
          choice: String(c.choice ?? ''),
          status: Number(c.status) === 1,
          question_id: id,
        })),
      };
    case 'true_false':
      // 1, "1" and true count as true; a missing status turns into NaN and is stored as false.
      return {
        true_false: {
          id: answerId(),
          status: Number(body.true_false_status) === 1,
          question_id: id,
        },
      };
    case 'fill_text':
      return {
        fill_texts: texts(body.texts).map((text) => ({ id: answerId(), text, question_id: id })),
      };
    case 'matching':
      // A pair left empty on both sides comes as null and is skipped.
      return {
        matching_left_list: objects(body.matching_lists).map((pair) => {
          // The left id is taken first so that the right record can point back to it. For question
          // 12 the first pair gets 1201 and 1202, the second 1203 and 1204.
          const leftId = answerId();
          return {
            id: leftId,
            text: String(pair.left ?? ''),
            question_id: id,
            right_list_records: [
              {
                id: answerId(),
                left_list_id: leftId,
                text: String(pair.right ?? ''),
                question_id: id,
              },
            ],
          };
        }),
      };
    case 'ordering':
      // Here the order is the number sent with each item, not its position, and the list keeps the
      // sequence in which the items arrived.
      return {
        ordering: objects(body.ordering_texts).map((item) => ({
          id: answerId(),
          text: String(item.text ?? ''),
          order: Number(item.order),
          question_id: id,
        })),
      };
    case 'fill_in_blank':
      return { fill_in_blanks: words(texts(body.words)) };
    // Any type without a case above lands here. A type added to questionTypes passes refusal, so
    // it needs its own case or its words are stored as jumble_sentences.
    default:
      return { jumble_sentences: words(texts(body.words)) };
  }
}

/**
 * Has to name every key answersOf can return. The update handler clears these, and a key left out
 * would survive a change of question type.
 */
const answerKeys = [
  'multi_choices',
  'fill_texts',
  'true_false',
  'matching_left_list',
  'ordering',
  'fill_in_blanks',
  'jumble_sentences',
] as const;

export const handlers = [
  http.post(apiPath('question-bank/create'), async ({ request }) => {
    // The body is read before the owner is known because bankOwnerOf takes it to work out whose
    // bank is meant.
    const body = await bodyOf(request);
    const owner = bankOwnerOf(request, body);
    if (owner instanceof Response) return owner;
    const refused = refusal(request, body);
    if (refused) return refused;
    const place = placeOf(request, owner, body);
    if (place instanceof Response) return place;
    // Newer questions have larger ids, so the bank lists them first.
    const id = Math.max(newId(), ...questions().map((q) => q.id + 1));
    const school = owner.actingId != null;
    const row: QuestionRow = {
      id,
      owner_user_id: owner.userId,
      question: body.question as string,
      question_type: body.question_type as string,
      difficult_level: Number(body.difficult_level),
      school_id: school ? 1 : null,
      teacher_id: null,
      educator_id: school ? null : 1,
      shared_with_library: false,
      share_type: null,
      ...place,
      ...answersOf(id, body),
    };
    // Comes after all the checks, so a refused body never leaves a partial question in the bank.
    questions().push(row);
    return ok(questionJson(row));
  }),

  http.post(apiPath('question-bank/update/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const owner = bankOwnerOf(request, body);
    if (owner instanceof Response) return owner;
    // This is the stored row itself, not a copy, so the changes below take effect in the table
    // without writing it back. A question of another owner answers 404.
    const row = ownQuestion(request, owner, params.id);
    if (row instanceof Response) return row;
    const refused = refusal(request, body);
    if (refused) return refused;
    // Object.assign overwrites only the keys it is given. Without this step a multi_choice
    // question turned into true_false would keep its old multi_choices beside the new answer. It
    // runs after refusal, so a rejected body does not cost the stored answers.
    for (const key of answerKeys) delete row[key];
    // Place fields in the body are ignored here, and so placeOf is not called. Answers are
    // replaced as a whole: a body without its type's list stores an empty one.
    Object.assign(row, {
      question: body.question as string,
      question_type: body.question_type as string,
      difficult_level: Number(body.difficult_level),
      ...answersOf(row.id, body),
    });
    return ok(questionJson(row));
  }),
];
