// Endpoints of the accounts: login and logout, confirmation codes, forgotten, reset and changed
// passwords, profile update and the account's menu permissions (sign-up is with the onboarding).
import { http } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, requireUser } from '../envelopes';
import { seedUntrustedSignIns } from '../seed/untrusted_flows';
import { accountByEmail, addSignInSource, DEMO_PASSWORD, defineTable, userJson } from '../store';

// The people of the hostile-text flow's school.
addSignInSource(defineTable('untrusted_sign_ins', () => seedUntrustedSignIns(DEMO_PASSWORD)));

/** The code every confirmation and forgotten-password mail of the fake server carries. */
export const DEMO_PIN_CODE = '123456';

/** Lower-case e-mails that were sent a forgotten-password code not yet used. */
const resetCodesSent = defineTable<string[]>('reset_codes_sent', () => []);

/**
 * The seeded permission rows refer to an item by its id; the answer of `user/menubar-items/my`
 * copies the whole row, so a field added here reaches the client too.
 */
interface MenuItemRow {
  id: number;
  name: string;
  identifier: number;
}

/**
 * Joins a user to a menu item. `user_id` is compared with the account's `user.id`, not with the id
 * of its school or educator record.
 */
interface MenuPermissionRow {
  id: number;
  user_id: number;
  menubar_item_id: number;
  /**
   * False is a stated refusal, which differs from having no row: an item without a row goes out
   * with an empty permission list.
   */
  can_access: boolean;
}

/**
 * Both id and identifier come from the position in the list, so 'students' is 1 and 'bus' is 6.
 * The permission rows below use these numbers, so a name inserted before 'bus' would move the
 * educator's refusal to another item.
 */
const menuItems = defineTable<MenuItemRow[]>('menubar_items', () =>
  ['students', 'teachers', 'classes', 'groups', 'library', 'bus'].map((name, i) => ({
    id: i + 1,
    name,
    identifier: i + 1,
  })),
);

// The school may open everything it has a record for; the educator is refused the bus.
const menuPermissions = defineTable<MenuPermissionRow[]>('menubar_item_permissions', () => [
  { id: 1, user_id: 1, menubar_item_id: 1, can_access: true },
  { id: 2, user_id: 1, menubar_item_id: 2, can_access: true },
  { id: 3, user_id: 2, menubar_item_id: 3, can_access: true },
  { id: 4, user_id: 2, menubar_item_id: 6, can_access: false },
]);

type Answer = ReturnType<typeof errorBody>;

/**
 * Turns a missing or non-string field into '', so the checks that follow treat it like an empty
 * one. Nothing is trimmed: a single space still counts as given.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Binds the request once, so a handler can pick a refusal without passing it again. The entries
 * are functions, so a text is built when its refusal is really sent.
 */
function messages(request: Request) {
  const m = (ar: string, en: string) => localized(request, ar, en);
  return {
    emailRequired: () => m('حقل البريد الإلكتروني مطلوب.', 'The email field is required.'),
    unknownEmail: () => m('البريد الإلكتروني المحدد غير مسجل.', 'The selected email is invalid.'),
    wrongPassword: () => m('كلمة المرور غير صحيحة.', 'The password is incorrect.'),
    wrongCode: () => m('رمز التحقق غير صحيح.', 'The verification code is invalid.'),
    wrongOldPassword: () =>
      m('كلمة المرور الحالية غير صحيحة.', 'The current password is incorrect.'),
    shortPassword: () =>
      m('يجب ألا تقل كلمة المرور عن 8 أحرف.', 'The password must be at least 8 characters.'),
    mismatch: () => m('تأكيد كلمة المرور غير مطابق.', 'The password confirmation does not match.'),
    emailTaken: () => m('البريد الإلكتروني مستخدم من قبل.', 'The email has already been taken.'),
    alreadyConfirmed: () => m('الحساب مؤكد من قبل.', 'The account is already confirmed.'),
  };
}

/** The refusal of a new password and its confirmation, or null when both are acceptable. */
function passwordRefusal(request: Request, password: string, confirmation: unknown): Answer | null {
  const say = messages(request);
  // Length comes first: 'abc' with a different confirmation is answered as too short, not as a
  // mismatch.
  if (password.length < 8) return errorBody(422, say.shortPassword());
  // The confirmation arrives unconverted and is compared strictly, so a missing one, or the number
  // 12345678 against '12345678', is a mismatch.
  if (password !== confirmation) return errorBody(422, say.mismatch());
  return null;
}

function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/**
 * An empty string is still a string and replaces the stored value, while null, a number or a
 * missing field keeps the fallback.
 */
const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' ? value : fallback;

/**
 * The handlers that need a sign-in settle the account first, then validate, and write last, so a
 * refused request leaves the stored data as it was.
 */
export const handlers = [
  http.post(apiPath('login'), async ({ request }) => {
    const body = await bodyOf(request);
    const say = messages(request);
    const email = text(body.email);
    if (!email) return errorBody(422, say.emailRequired());
    const row = accountByEmail(email);
    if (!row) return errorBody(422, say.unknownEmail());
    // A wrong password is a 401, while the two e-mail refusals above are 422, so a client can tell
    // them apart by status alone.
    if (row.password !== body.password) return errorBody(401, say.wrongPassword());
    return ok(userJson(row, { withToken: true }));
  }),

  http.post(apiPath('logout'), ({ request }) => {
    const row = requireUser(request);
    // `requireUser` gives either the account row or a finished refusal; returning the latter
    // unchanged also narrows `row` for the lines below.
    if (row instanceof Response) return row;
    return ok(null, localized(request, 'تم تسجيل الخروج.', 'Logged out.'));
  }),

  http.post(apiPath('account-confirmation'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    // The status is the string '0' or '1', not a number. Testing it before the code means a
    // confirmed account gets the same answer whatever code it sends.
    if (row.user.verified_status !== '0')
      return errorBody(422, messages(request).alreadyConfirmed());
    if (body.account_confirmation_code !== DEMO_PIN_CODE)
      return errorBody(422, messages(request).wrongCode());
    row.user.verified_status = '1';
    return ok(userJson(row));
  }),

  http.post(apiPath('account-confirmation/resend'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // Same guard as the confirmation itself. Nothing is stored on success, because the
    // confirmation compares with the fixed code and needs no record of a sending.
    if (row.user.verified_status !== '0')
      return errorBody(422, messages(request).alreadyConfirmed());
    return ok(null, localized(request, 'تم إرسال الرمز.', 'The code was sent.'));
  }),

  http.post(apiPath('forget-password/send-code'), async ({ request }) => {
    const body = await bodyOf(request);
    const say = messages(request);
    const email = text(body.email);
    if (!email) return errorBody(422, say.emailRequired());
    const row = accountByEmail(email);
    if (!row) return errorBody(422, say.unknownEmail());
    // The key comes from the stored address, not the typed one. `check-code` derives it the same
    // way, so both arrive at the same entry however the e-mail was typed.
    const key = row.user.email.toLowerCase();
    // Keeps an address in the list at most once, so the single removal in `check-code` is enough
    // even after the code was requested twice.
    if (!resetCodesSent().includes(key)) resetCodesSent().push(key);
    return ok(null, localized(request, 'تم إرسال الرمز.', 'The code was sent.'));
  }),

  http.post(apiPath('forget-password/check-code'), async ({ request }) => {
    const body = await bodyOf(request);
    const say = messages(request);
    const row = accountByEmail(text(body.email));
    if (!row) return errorBody(422, say.unknownEmail());
    const key = row.user.email.toLowerCase();
    // The right code alone is not enough: without an earlier `send-code` for this account it is
    // refused as wrong. A wrong code leaves the entry in place, so the user can try again.
    if (!resetCodesSent().includes(key) || body.account_confirmation_code !== DEMO_PIN_CODE) {
      return errorBody(422, say.wrongCode());
    }
    // Uses the code up, so repeating the call fails until a new `send-code`. The check above
    // guarantees the key is present; with an index of -1, splice would drop the last entry,
    // another account's.
    resetCodesSent().splice(resetCodesSent().indexOf(key), 1);
    // The token signs the user in, which `change-password` requires, so this answer links the
    // forgotten-password steps to setting a new one.
    return ok(userJson(row, { withToken: true }));
  }),

  http.post(apiPath('change-password'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    const password = text(body.password);
    const refusal = passwordRefusal(request, password, body.password_confirmation);
    if (refusal) return refusal;
    row.password = password;
    return ok(null, localized(request, 'تم تغيير كلمة المرور.', 'The password was changed.'));
  }),

  http.post(apiPath('user/account/password/update'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    // Checked before the new password, so a wrong current one is reported even when the new one is
    // also too short.
    if (body.old_password !== row.password)
      return errorBody(422, messages(request).wrongOldPassword());
    const password = text(body.new_password);
    const refusal = passwordRefusal(request, password, body.new_password_confirmation);
    if (refusal) return refusal;
    row.password = password;
    return ok(userJson(row, { withToken: true }));
  }),

  // The signed-in account, without its token.
  http.get(apiPath('user/account'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    return ok(userJson(row));
  }),

  http.post(apiPath('user/account/personal-info-with-account/update'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const body = await bodyOf(request);
    const say = messages(request);
    const email = text(body.email);
    // A malformed address gets the same message as a missing one.
    if (!email || !isEmail(email)) return errorBody(422, say.emailRequired());
    const owner = accountByEmail(email);
    // Keeping one's own address is allowed: the lookup then finds the caller's row. This compares
    // object identity, so both lookups must return the same row object, not copies.
    if (owner && owner !== row) return errorBody(422, say.emailTaken());
    // Applies to school accounts alone. A missing name counts as length 0 and is refused, so a
    // school must send its name with each update.
    if (row.user.school && text(body.school_name).length < 3) {
      return errorBody(
        422,
        localized(
          request,
          'يجب ألا يقل اسم المدرسة عن 3 أحرف.',
          'The school name must be at least 3 characters.',
        ),
      );
    }
    // Null, a missing field and '' all mean that the password stays. Anything else must pass the
    // full check; the number 12345678 becomes '' through `text` and is refused as too short. This
    // is the last check, so no field has been written before it.
    if (body.password != null && body.password !== '') {
      const refusal = passwordRefusal(request, text(body.password), body.password_confirmation);
      if (refusal) return refusal;
      row.password = text(body.password);
    }
    const user = row.user;
    // The stored name is already the fallback; the `??` is there to take null out of the type.
    user.fname = textOr(body.fname, user.fname) ?? user.fname;
    user.lname = textOr(body.lname, user.lname) ?? user.lname;
    // Must follow both name assignments. The trim drops the loose space when one part is empty:
    // 'Ana' and '' give 'Ana'.
    user.full_name = `${user.fname} ${user.lname}`.trim();
    user.email = email;
    user.gender = textOr(body.gender, user.gender);
    user.date_of_birth = textOr(body.date_of_birth, user.date_of_birth);
    user.phone_number = textOr(body.phone_number, user.phone_number);
    user.phone_code = textOr(body.phone_code, user.phone_code);
    user.phone_iso_code = textOr(body.phone_iso_code, user.phone_iso_code);
    // The sent string is not kept; it just signals a new picture. The address depends on the user
    // id, so a second upload yields the same one.
    if (typeof body.image === 'string') user.image = `https://demo.invalid/images/user_${user.id}`;
    // Here a null bio clears the stored one and a missing field leaves it, hence the `in` test.
    // The school's bio below keeps its old value in both cases.
    if (user.educator && 'bio' in body) user.educator.bio = textOr(body.bio, null);
    if (user.school) {
      // The two request switches come from the query string, unlike the other fields. '1' turns a
      // switch on, any other value turns it off, and an absent one leaves it alone.
      const query = new URL(request.url).searchParams;
      user.school.bio = textOr(body.bio, user.school.bio);
      user.school.school_name =
        textOr(body.school_name, user.school.school_name) ?? user.school.school_name;
      if (typeof body.school_image === 'string')
        user.school.school_image = `https://demo.invalid/images/school_${user.id}`;
      if (query.has('allow_teacher_request'))
        user.school.allow_teacher_request = query.get('allow_teacher_request') === '1';
      if (query.has('allow_student_request'))
        user.school.allow_student_request = query.get('allow_student_request') === '1';
    }
    return ok(userJson(row, { withToken: true }));
  }),

  http.get(apiPath('user/menubar-items/my'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // Narrowed to the caller once, then split by item. User 2 gets all six items: 'classes' with a
    // granted row, 'bus' with a refused one and the other four with empty lists.
    const mine = menuPermissions().filter((p) => p.user_id === row.user.id);
    return ok(
      menuItems().map((item) => ({
        ...item,
        user_menubar_item_permissions: mine.filter((p) => p.menubar_item_id === item.id),
      })),
    );
  }),
];
