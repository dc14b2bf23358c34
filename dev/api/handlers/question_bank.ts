// The question bank: a page of the owner's questions with its search and filters, one question,
// several by id, and deletes. The owner is the bearer, or the school for an acting educator.
import { http, type HttpResponse } from 'msw';
import { apiPath, errorBody, localized, ok, pageOf, paged, queryOf } from '../envelopes';
import { content } from '../seed/content';
import { type QuestionRow, questions } from '../seed/questions';
import { levelSubjectOf } from '../school_people';
import { idOf } from './class_level_shared';
import { type Owner, ownerOf } from './level_subject_unit_lesson_management';

type Answer = HttpResponse<Record<string, unknown>>;

/** The stored question without the store's own fields. */
function stored(row: QuestionRow): Record<string, unknown> {
  const { owner_user_id: _owner, in_quiz: _inQuiz, ...rest } = row;
  return rest;
}

/** A whole question, answers included. */
export function questionJson(row: QuestionRow): Record<string, unknown> {
  return stored(row);
}

/** A row of a page: the scalar fields and the names around them, no answers. */
export function questionRowJson(row: QuestionRow): Record<string, unknown> {
  return {
    id: row.id,
    question: row.question,
    question_type: row.question_type,
    difficult_level: row.difficult_level,
    school_id: row.school_id,
    teacher_id: row.teacher_id,
    educator_id: row.educator_id,
    level_subject_id: row.level_subject_id,
    unit_id: row.unit_id,
    lesson_id: row.lesson_id,
    shared_with_library: row.shared_with_library,
    share_type: row.share_type,
    level_subject: levelSubjectOf(row.level_subject_id),
    unit: content().units.find((u) => u.id === row.unit_id) ?? null,
    lesson: content().lessons.find((l) => l.id === row.lesson_id) ?? null,
  };
}

const forbidden = (request: Request) =>
  errorBody(
    403,
    localized(request, 'ليست لديك صلاحية لهذا الإجراء.', 'You do not have permission to do this.'),
  );
const notFound = (request: Request) =>
  errorBody(404, localized(request, 'السؤال غير موجود.', 'The question was not found.'));

/** The owner whose bank the request reads or writes, or the error answer. */
export function bankOwnerOf(request: Request, body?: Record<string, unknown>): Owner | Answer {
  const found = ownerOf(request, body);
  if (found instanceof Response) return found;
  const role = found.row.user.account_type;
  if (role !== 'school' && role !== 'educator') return forbidden(request);
  return found.owner;
}

export const bankOf = (owner: Owner) =>
  questions()
    .filter((row) => row.owner_user_id === owner.userId)
    .sort((a, b) => b.id - a.id);

/** The owner's question of the path's id, or the 404 answer. */
export function ownQuestion(request: Request, owner: Owner, id: unknown): QuestionRow | Answer {
  const row = bankOf(owner).find((q) => q.id === idOf(id));
  return row ?? notFound(request);
}

/** A filter id of the query: the last pair of the key, as a whole number. */
function filterId(query: URLSearchParams, key: string): number | null {
  const values = query.getAll(`filter[${key}]`);
  return values.length === 0 ? null : idOf(values[values.length - 1]);
}

export const handlers = [
  http.get(apiPath('question-bank/my/paginate'), ({ request }) => {
    const owner = bankOwnerOf(request);
    if (owner instanceof Response) return owner;
    const query = queryOf(request);
    const search = (query.get('filter[search_key]') ?? '').trim();
    const level = filterId(query, 'level_id');
    const link = filterId(query, 'level_subject_id');
    const unit = filterId(query, 'unit_id');
    const lesson = filterId(query, 'lesson_id');
    const rows = bankOf(owner).filter(
      (row) =>
        (search === '' || row.question.includes(search)) &&
        (level == null || levelSubjectOf(row.level_subject_id)?.level_id === level) &&
        (link == null || row.level_subject_id === link) &&
        (unit == null || row.unit_id === unit) &&
        (lesson == null || row.lesson_id === lesson),
    );
    return paged(rows.map(questionRowJson), pageOf(request));
  }),

  http.get(apiPath('question-bank/by-ids/get'), ({ request }) => {
    const owner = bankOwnerOf(request);
    if (owner instanceof Response) return owner;
    const ids = new Set(queryOf(request).getAll('ids[]').map(idOf));
    return ok(
      bankOf(owner)
        .filter((row) => ids.has(row.id))
        .map(questionJson),
    );
  }),

  http.delete(apiPath('question-bank/delete/:id'), ({ request, params }) => {
    const owner = bankOwnerOf(request);
    if (owner instanceof Response) return owner;
    const row = ownQuestion(request, owner, params.id);
    if (row instanceof Response) return row;
    if (row.in_quiz) {
      return errorBody(
        422,
        localized(
          request,
          'لا يمكن حذف سؤال مستخدم في اختبار.',
          'A question used in a quiz cannot be deleted.',
        ),
      );
    }
    const table = questions();
    table.splice(table.indexOf(row), 1);
    return ok(null);
  }),

  http.get(apiPath('question-bank/:id'), ({ request, params }) => {
    const owner = bankOwnerOf(request);
    if (owner instanceof Response) return owner;
    const row = ownQuestion(request, owner, params.id);
    if (row instanceof Response) return row;
    return ok(questionJson(row));
  }),
];
