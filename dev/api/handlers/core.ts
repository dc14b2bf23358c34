// Endpoints of the app's start-up: the acting educator's permissions.
import { http } from 'msw';
import { apiPath, errorBody, localized, ok, queryOf, requireUser } from '../envelopes';
import { educatorAccountsOf, grantsOf } from '../store';

export const handlers = [
  // The permissions the school granted to one of the signed-in educator's school accounts.
  http.get(apiPath('teacher-permissions/my'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const wanted = queryOf(request).get('my_teacher_id') ?? request.headers.get('myteacherid');
    if (!wanted) {
      return errorBody(
        422,
        localized(request, 'حقل المعلم مطلوب.', 'The my teacher id field is required.'),
      );
    }
    const account = educatorAccountsOf(row.user.id).find((a) => String(a.id) === wanted);
    if (!account) {
      return errorBody(
        403,
        localized(request, 'لست معلماً في هذه المدرسة.', 'You are not a teacher in this school.'),
      );
    }
    return ok(grantsOf(account.id));
  }),
];
