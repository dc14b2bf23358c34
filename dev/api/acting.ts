// An educator acting inside a school account: the id a request names and the checks on it.
import { type HttpResponse } from 'msw';
import { errorBody, localized, queryOf } from './envelopes';
import {
  type AccountRow,
  type EducatorAccountRecord,
  type SchoolRecord,
  educatorAccountsOf,
  grantsOf,
  schoolById,
} from './store';

type Answer = HttpResponse<Record<string, unknown>>;

/** The acting id the request names: `my_teacher_id` (query or body) before the header. */
export function actingIdOf(request: Request, body: Record<string, unknown> = {}): string | null {
  const named = queryOf(request).get('my_teacher_id') ?? body.my_teacher_id;
  const value = named ?? request.headers.get('myteacherid');
  return value == null || value === '' ? null : String(value);
}

/** The bearer's own, active educator account of that id in an existing school, or the 403 answer. */
export function actingAccountOf(
  request: Request,
  row: AccountRow,
  acting: string,
): { account: EducatorAccountRecord; school: SchoolRecord } | Answer {
  const account =
    row.user.account_type === 'educator'
      ? educatorAccountsOf(row.user.id).find((a) => String(a.id) === acting)
      : undefined;
  const school = account ? schoolById(account.school_id) : undefined;
  if (!account || !school || !account.is_active) {
    return errorBody(
      403,
      localized(request, 'لست معلماً في هذه المدرسة.', 'You are not a teacher in this school.'),
    );
  }
  return { account, school };
}

/** Null when the acting educator holds the permission (or none is acting), else the 403 answer. */
export function missingGrant(
  request: Request,
  actingId: number | null,
  permission: string,
): Answer | null {
  if (actingId == null) return null;
  if (grantsOf(actingId).some((grant) => grant.permission.name === permission)) return null;
  return errorBody(
    403,
    localized(request, 'ليست لديك صلاحية لهذا الإجراء.', 'You do not have permission to do this.'),
  );
}
