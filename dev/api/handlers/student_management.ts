// The student area's endpoints: a student's profile (through the profile call of every role), a
// student's answer to an educator's join request and the pictures of assignment pages.
import { http, HttpResponse } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, requireUser } from '../envelopes';
import { type UserRecord, schoolById } from '../store';
import { personJson, schoolLinks } from '../school_people';
import { DEMO_BUS_NAME, studentBusJson } from '../seed/bus';
import { achievements, educatorStudentRequests, pagePicture } from '../seed/student_area';
import { walletBalanceOf } from './wallet_mangement';
import { achievementListJson } from './student_achievements';

type Answer = HttpResponse<Record<string, unknown>>;

function say(request: Request, status: number, ar: string, en: string): Answer {
  return errorBody(status, localized(request, ar, en));
}

/** A student's profile as the profile call answers it. */
export function studentProfileJson(request: Request, user: UserRecord): Record<string, unknown> {
  // The caller must pass a user who has a student record; the assertion does no check, and without
  // a record the next line would throw.
  const record = user.student!;
  const bus = studentBusJson(record.id);
  // Two ids are in play: user.id names the account and record.id the student, and the wallet, bus,
  // school links and achievements all go by record.id. The bus value passes through unchanged when
  // there is none, a link to an unknown school carries school null, and student 7 gets the barcode
  // STUDENT-7.
  return {
    ...personJson(user),
    created_at: user.created_at,
    deleted: false,
    deleted_at: null,
    student: {
      id: record.id,
      user_id: user.id,
      type: record.type,
      parent_email: record.parent_email,
      is_active: record.is_active,
      wallet: walletBalanceOf(record.id),
      bus: bus && {
        id: bus.id,
        bus_id: bus.bus_id,
        bus: {
          id: bus.bus_id,
          school_id: 1,
          color: '#ffc400',
          plate: '123 ABC',
          seats: 30,
          name: DEMO_BUS_NAME,
        },
      },
      barcode: `STUDENT-${record.id}`,
      all_school_student: schoolLinks()
        .filter((l) => l.student_id === record.id)
        .map((l) => ({ ...l, school: schoolById(l.school_id) ?? null })),
      student_achievements: achievements()
        .filter((a) => a.student_id === record.id)
        .map((a) => achievementListJson(request, a)),
    },
  };
}

export const handlers = [
  // The addressed student answers an educator's waiting request; a cause goes with a rejection.
  http.post(
    apiPath('roster/educator-student-request/approve-or-reject/:id'),
    async ({ request, params }) => {
      const row = requireUser(request);
      if (row instanceof Response) return row;
      const entry = educatorStudentRequests().find((r) => String(r.id) === String(params.id));
      // A bearer without a student record gives undefined here, which equals no student id. An
      // unknown request and someone else's request get the same 403.
      const mine = entry?.from === 'educator' && entry.student_id === row.user.student?.id;
      if (!entry || !mine) {
        return say(
          request,
          403,
          'هذا الطلب ليس موجهاً إليك.',
          'This request is not addressed to you.',
        );
      }
      // A request is answered once; after approval or rejection its status is no longer 'waiting'
      // and a second answer gets 422.
      if (entry.status !== 'waiting') {
        return say(request, 422, 'تمت الإجابة عن هذا الطلب.', 'This request was already answered.');
      }
      const body = await bodyOf(request);
      if (body.status !== 'approved' && body.status !== 'rejected') {
        return say(request, 422, 'الحالة غير صالحة.', 'The status is invalid.');
      }
      entry.status = body.status;
      // The cause is kept only with a rejection: 'approved' sent with a cause stores null, and so
      // does 'rejected' without a text.
      entry.reject_cause =
        body.status === 'rejected' && typeof body.reject_cause === 'string'
          ? body.reject_cause
          : null;
      return ok(null, localized(request, 'تم الرد على الطلب.', 'The request was answered.'));
    },
  ),

  http.get(apiPath('assignment-pages/:assignmentId/:page'), ({ params }) => {
    // The page parameter includes the ending: '3.svg' gives page 3, while '3' or 'a.svg' gives
    // 404. Both numbers must be digits only, so Number never yields NaN for pagePicture.
    const page = /^(\d+)\.svg$/.exec(String(params.page));
    if (!page || !/^\d+$/.test(String(params.assignmentId)))
      return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pagePicture(Number(params.assignmentId), Number(page[1])), {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];
