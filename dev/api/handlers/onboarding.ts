// Endpoints of the onboarding: sign-up per role, the school search and join requests, and a
// parent's children (adding them by parent code, listing them).
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  paged,
  pageOf,
  requireUser,
} from '../envelopes';
import {
  addSchoolSource,
  db,
  defineTable,
  newId,
  userJson,
  type AccountRow,
  type Role,
  type SchoolRecord,
  type UserRecord,
} from '../store';
import { walletBalanceOf } from './wallet_mangement';
import { seedSchools, type ParentStudentRow } from '../seed/onboarding';
import {
  accountCodes,
  joinRequests,
  parentStudents,
  personJson,
  studentJson,
  studentUsers,
  userByCode,
} from '../school_people';
import type { JoinRequestRow } from '../seed/school_people';
import { studentBusJson } from '../seed/bus';
import { classTables } from '../seed/class_level';
import { content } from '../seed/content';
import { childPasswords } from '../seed/student_area';

/**
 * Page size of the school search. The children list further down is not paged and answers with all
 * its rows.
 */
const perPage = 10;

/**
 * The table is called as a function for its rows, so each read sees the rows as they stand at that
 * moment.
 */
const otherSchools = defineTable('onboarding_schools', seedSchools);
addSchoolSource(otherSchools);

/** The role word of the sign-up path and the account type it creates. */
const signUpRoles: Record<string, Role> = {
  student: 'student',
  parent: 'parent',
  school: 'school',
  teacher: 'educator',
};

/**
 * Request bodies stay unknown field by field; each value is narrowed with typeof or text() before
 * it is used.
 */
type Body = Record<string, unknown>;
type Answer = ReturnType<typeof errorBody>;

/**
 * Missing, null, numeric and blank values all come out as '', so one falsy test covers each way of
 * leaving out a required field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Every school, the demo school's account first, in id order. */
export function allSchools(): SchoolRecord[] {
  // Schools that signed up through this API live in db.accounts too, so a new one can be found and
  // asked to join right away. Accounts of other roles have no school record and drop out here.
  const own = db.accounts
    .map((row) => row.user.school)
    .filter((s): s is SchoolRecord => Boolean(s));
  // The spread builds a fresh array, so sorting it leaves the order of the stored tables alone.
  return [...own, ...otherSchools()].sort((a, b) => a.id - b.id);
}

/**
 * Broken rules in the body share status 422; a wrong role gets 403 and an unknown route, code
 * owner or link is answered by the handlers themselves.
 */
function invalid(request: Request, ar: string, en: string): Answer {
  return errorBody(422, localized(request, ar, en));
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Slashes and zero padding are required: 2010/03/07 fits, 2010-03-07 and 2010/3/7 do not. Whether
 * the day exists is left to isDate.
 */
const datePattern = /^(\d{4})\/(\d{2})\/(\d{2})$/;
/**
 * Looks only at the shape of a base64 data URL; the payload is not decoded.
 */
const imagePattern = /^data:image\/[A-Za-z0-9.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/;

/**
 * The pattern alone would let 2023/02/30 through. Date.UTC rolls that over to 2 March, so the
 * month read back no longer matches and the date is refused. Years below 0100 fail as well,
 * because Date.UTC maps 0 to 99 onto 1900 to 1999.
 */
function isDate(value: string): boolean {
  const match = datePattern.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The first broken rule of a sign-up body, as the server words it; null when it passes. */
function signUpError(request: Request, word: string, body: Body): Answer | null {
  // The rules run in a fixed order and the first failure ends the check, so a body with several
  // mistakes reports one at a time.
  const t = (ar: string, en: string) => invalid(request, ar, en);
  if (!text(body.fname)) return t('حقل الاسم الأول مطلوب.', 'The fname field is required.');
  if (!text(body.lname)) return t('حقل الاسم الأخير مطلوب.', 'The lname field is required.');
  const email = text(body.email);
  if (!email) return t('حقل البريد الإلكتروني مطلوب.', 'The email field is required.');
  if (!emailPattern.test(email))
    return t('البريد الإلكتروني غير صالح.', 'The email must be a valid email address.');
  if (db.accounts.some((row) => row.user.email.toLowerCase() === email.toLowerCase())) {
    return t('البريد الإلكتروني مستخدم من قبل.', 'The email has already been taken.');
  }
  // The password is not trimmed, so spaces count towards the eight characters. A non-string value
  // becomes '' and fails the length rule, which is why createAccount can store the field directly.
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8)
    return t('يجب ألا تقل كلمة المرور عن 8 أحرف.', 'The password must be at least 8 characters.');
  if (body.password_confirmation !== password) {
    return t('تأكيد كلمة المرور غير مطابق.', 'The password confirmation does not match.');
  }
  if (body.gender !== 'male' && body.gender !== 'female')
    return t('الجنس غير صالح.', 'The selected gender is invalid.');
  if (!isDate(text(body.date_of_birth))) {
    return t('تاريخ الميلاد غير صالح.', 'The date of birth does not match the format Y/m/d.');
  }
  // Both pictures are optional, but only by leaving the key out: an explicit null is not a string
  // and is refused. The message takes its name from the key, so school_image reads "The school
  // image must be an image."
  for (const key of ['image', 'school_image']) {
    if (
      body[key] !== undefined &&
      (typeof body[key] !== 'string' || !imagePattern.test(body[key]))
    ) {
      return t('الملف المرفق ليس صورة.', `The ${key.replace('_', ' ')} must be an image.`);
    }
  }
  if (word === 'student') {
    if (body.type !== 'young' && body.type !== 'kid')
      return t('نوع الطالب غير صالح.', 'The selected type is invalid.');
    // Only the young type must name a parent's address. For a kid it is not checked, and
    // createAccount stores whatever text came, or null when blank.
    if (body.type === 'young' && !emailPattern.test(text(body.parent_email))) {
      return t('بريد ولي الأمر غير صالح.', 'The parent email must be a valid email address.');
    }
  }
  if (word === 'school' && !text(body.school_name)) {
    return t('حقل اسم المدرسة مطلوب.', 'The school name field is required.');
  }
  return null;
}

/** A new, unconfirmed account of the role, with its role record. */
function createAccount(word: string, body: Body): AccountRow {
  // This is the user id. The role record below draws its own id, so the two differ: join requests
  // point to user ids, while parent-child links hold the ids of the parent and student records.
  const id = newId();
  const fname = text(body.fname);
  const lname = text(body.lname);
  const user: UserRecord = {
    id,
    fname,
    lname,
    full_name: `${fname} ${lname}`,
    unique_username: `user_${id}`,
    email: text(body.email),
    verified_status: '0',
    // The server keeps the picture and answers with its address.
    image: typeof body.image === 'string' ? `https://demo.invalid/images/user_${id}` : null,
    address_id: null,
    account_type: signUpRoles[word],
    phone_code: null,
    phone_iso_code: null,
    phone_number: null,
    phone: null,
    gender: String(body.gender),
    date_of_birth: text(body.date_of_birth),
    created_at: new Date().toISOString(),
  };
  if (word === 'student') {
    user.student = {
      id: newId(),
      user_id: id,
      type: String(body.type),
      parent_email: text(body.parent_email) || null,
      is_active: true,
      school_id: null,
    };
    // The code is filed under the user id, not the student record id; user 1500 gets STU-1500.
    accountCodes().push({ code: `STU-${id}`, user_id: id });
  } else if (word === 'parent') {
    user.parent = { id: newId(), user_id: id, is_active: true };
  } else if (word === 'teacher') {
    user.educator = { id: newId(), user_id: id, bio: null, certificate: null, is_active: true };
  } else {
    // Reached by elimination, so the caller must have checked the word first. A role added to
    // signUpRoles needs its own branch, or its accounts would get a school record.
    user.school = {
      id: newId(),
      user_id: id,
      bio: text(body.bio) || null,
      school_name: text(body.school_name),
      school_image:
        typeof body.school_image === 'string' ? `https://demo.invalid/images/school_${id}` : null,
      is_active: true,
      address_id: null,
      created_at: user.created_at,
      allow_student_request: true,
      allow_teacher_request: true,
    };
  }
  const row: AccountRow = {
    user,
    password: String(body.password),
    token: `signup-token-${id}-${crypto.randomUUID()}`,
  };
  // From here on the account counts: its email is taken for the next sign-up, and a school shows
  // up in allSchools.
  db.accounts.push(row);
  return row;
}

/** A parent's child as the children list carries it. */
function childJson(link: ParentStudentRow, student: UserRecord): Record<string, unknown> {
  // Callers must pass a user that has a student record. That record's id, not the user id, is the
  // key for the password, wallet, bus and class lookups below.
  const record = student.student!;
  // The outer id is the link's, and it is the one the delete route expects; student_id names the
  // child.
  return {
    id: link.id,
    student_id: record.id,
    parent_id: link.parent_id,
    school_id: record.school_id,
    student: {
      ...studentJson(student),
      user: { ...personJson(student), show_password: childPasswords()[record.id] ?? null },
      wallet: walletBalanceOf(record.id),
      bus: studentBusJson(record.id),
      class_student: currentClassJson(record.id),
    },
  };
}

/** The student's current class membership with its class and that class's level, or null. */
function currentClassJson(studentId: number): Record<string, unknown> | null {
  // Inactive memberships are passed over; of several active ones the first stored wins.
  const member = classTables().classStudents.find((m) => m.student_id === studentId && m.is_active);
  const row = member && classTables().classes.find((c) => c.id === member.class_id);
  // Covers both a student without an active class and a membership whose class is gone. A missing
  // level is milder: the class is still returned, with level null.
  if (!member || !row) return null;
  const level = content().levels.find((l) => l.id === row.level_id);
  return {
    ...member,
    class: {
      id: row.id,
      level_id: row.level_id,
      name: row.name,
      created_at: row.created_at,
      level: level ? { ...level } : null,
    },
  };
}

/** A student or an educator asks a school to take them in. */
export async function joinRequest(
  request: Request,
  row: AccountRow,
  from: 'student' | 'teacher',
): Promise<Response> {
  // The request word and the account type differ for teachers: from stays 'teacher' in the stored
  // row, while the account says 'educator'.
  const wanted = from === 'student' ? 'student' : 'educator';
  if (row.user.account_type !== wanted) {
    return errorBody(
      403,
      from === 'student'
        ? localized(request, 'هذا الطلب للطلاب فقط.', 'Only students can send this request.')
        : localized(request, 'هذا الطلب للمعلمين فقط.', 'Only teachers can send this request.'),
    );
  }
  const body = await bodyOf(request);
  // Ids are compared as text, so 7 and "7" find the same school. A missing or null school_id
  // becomes '', which matches none.
  const school = allSchools().find((s) => String(s.id) === String(body.school_id ?? ''));
  if (!school)
    return invalid(request, 'المدرسة المختارة غير موجودة.', 'The selected school id is invalid.');
  // Each school opens or closes student and teacher requests separately, so the flag is picked by
  // the sender's kind.
  if (!(from === 'student' ? school.allow_student_request : school.allow_teacher_request)) {
    return invalid(
      request,
      'هذه المدرسة لا تستقبل طلبات الانضمام حالياً.',
      'This school does not accept join requests.',
    );
  }
  // The message is optional: missing and null both pass and are stored as ''. Other non-string
  // values are refused.
  const message = body.introductory_message;
  if (message != null && typeof message !== 'string') {
    return invalid(
      request,
      'الرسالة التعريفية يجب أن تكون نصاً.',
      'The introductory message must be a string.',
    );
  }
  const requests = joinRequests();
  // Only a request still waiting blocks a new one, so a person can ask again once the earlier one
  // is settled. Comparing from keeps rows sent by the school itself out of this check.
  if (
    requests.some(
      (r) =>
        r.school_id === school.id &&
        r.user_id === row.user.id &&
        r.from === from &&
        r.status === 'waiting',
    )
  ) {
    return invalid(
      request,
      'أرسلت طلباً إلى هذه المدرسة من قبل.',
      'You have already sent a request to this school.',
    );
  }
  const created: JoinRequestRow = {
    id: newId(),
    school_id: school.id,
    user_id: row.user.id,
    from,
    kind: from,
    introductory_message: message ?? '',
    status: 'waiting',
    reject_cause: null,
    created_at: new Date().toISOString(),
  };
  // Written only after every check has passed, so a refused request leaves the table as it was.
  requests.push(created);
  return ok(created);
}

/** The join requests people sent through the API so far, not the seeded ones (for tests). */
export function sentJoinRequests(): readonly JoinRequestRow[] {
  // Seeded rows are told apart by id alone: a seeded row with an id above 1000 would be listed
  // here as sent.
  return joinRequests().filter((r) => r.from !== 'school' && r.id > 1000);
}

export const handlers = [
  // A new account of one role; the answer is the unconfirmed user with its session token.
  http.post(apiPath('sign-up/:role'), async ({ request, params }) => {
    const word = String(params.role);
    if (!(word in signUpRoles)) {
      return errorBody(
        404,
        localized(request, 'الرابط غير موجود.', 'The route could not be found.'),
      );
    }
    const body = await bodyOf(request);
    // Must come before createAccount, which converts fields with String() and does no checking of
    // its own.
    const refused = signUpError(request, word, body);
    if (refused) return refused;
    return ok(userJson(createAccount(word, body), { withToken: true }));
  }),

  // One page of the schools whose name holds the key.
  http.post(apiPath('school/search'), async ({ request }) => {
    const row = requireUser(request);
    // requireUser yields either the account row or a finished error answer, so the answer has to
    // be passed on before the row is used.
    if (row instanceof Response) return row;
    // A missing or blank key becomes '', which every name contains, so the search then returns all
    // schools.
    const key = text((await bodyOf(request)).key).toLowerCase();
    const found = allSchools().filter((s) => s.school_name.toLowerCase().includes(key));
    return paged(found, pageOf(request), perPage);
  }),

  // Links the students of the codes to the signed-in parent; one unknown code refuses them all.
  http.post(apiPath('parent-student/add/by/code'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const parent = row.user.parent;
    if (!parent)
      return errorBody(
        403,
        localized(request, 'هذا الطلب لأولياء الأمور فقط.', 'Only parents can add children.'),
      );
    const codes = (await bodyOf(request)).parent_codes;
    if (!Array.isArray(codes) || codes.length === 0) {
      return invalid(
        request,
        'أدخل رمز طالب واحداً على الأقل.',
        'The parent codes field is required.',
      );
    }
    // First pass: resolve every code before anything is written. Linking inside this loop would
    // leave the earlier children linked when a later code turns out unknown.
    const students: UserRecord[] = [];
    for (const code of codes) {
      const student = typeof code === 'string' ? userByCode(code) : undefined;
      if (!student) {
        // A code that is not a string is shown as JSON, so null or an object stays readable in the
        // message.
        const shown = typeof code === 'string' ? code : JSON.stringify(code);
        return invalid(
          request,
          `لا يوجد طالب بالرمز ${shown}.`,
          `No student has the code ${shown}.`,
        );
      }
      students.push(student);
    }
    const links = parentStudents();
    // Second pass: the check runs against the live table, including links pushed a moment ago. The
    // same code sent twice therefore makes one link, and a child already linked is accepted
    // without a second row.
    for (const student of students) {
      const studentId = student.student!.id;
      if (!links.some((l) => l.parent_id === parent.id && l.student_id === studentId)) {
        links.push({ id: newId(), parent_id: parent.id, student_id: studentId });
      }
    }
    return ok(null, localized(request, 'تمت إضافة الأبناء.', 'The children were added.'));
  }),

  // The signed-in parent's children, in the order they were linked.
  http.get(apiPath('parent/student/all'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const parent = row.user.parent;
    if (!parent)
      return errorBody(
        403,
        localized(request, 'هذا الطلب لأولياء الأمور فقط.', 'Only parents have children.'),
      );
    const users = studentUsers();
    const list = parentStudents()
      .filter((l) => l.parent_id === parent.id)
      .map((l) => {
        const student = users.find((u) => u.student!.id === l.student_id);
        // A link whose student is no longer found becomes null and is filtered out, so the list
        // can be shorter than the parent's links.
        return student ? childJson(l, student) : null;
      })
      .filter(Boolean);
    return ok(list);
  }),

  // Removes one of the bearer's own parent-child links.
  http.delete(apiPath('parent/student/delete/:linkId'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // There is no role check here: without a parent record parent?.id is undefined, which equals
    // no link's parent_id, and the answer is the same 404 as for another parent's link.
    const parent = row.user.parent;
    const links = parentStudents();
    const index = links.findIndex(
      (l) => String(l.id) === String(params.linkId) && l.parent_id === parent?.id,
    );
    if (index < 0) {
      return errorBody(
        404,
        localized(request, 'هذا الطالب ليس من أبنائك.', 'This student is not your child.'),
      );
    }
    // Removes the row in place, since the list and add handlers read this same array.
    links.splice(index, 1);
    return ok(null, localized(request, 'تم حذف الابن.', 'The child was removed.'));
  }),
];
