// The school administration's refusals on the served fake API, in both languages.
import { test, expect } from './fixtures';

/**
 * The expected messages for each language. They are compared whole, so a change of wording on the
 * server must be repeated here.
 */
const cases = [
  {
    lang: 'en',
    grant: 'You do not have permission to do this.',
    schoolOnly: 'Only schools can do this.',
    weak: 'The password must be at least 8 characters with an upper-case letter and a digit.',
  },
  {
    lang: 'ar',
    grant: 'ليست لديك صلاحية لهذا الإجراء.',
    schoolOnly: 'هذا الطلب للمدارس فقط.',
    weak: 'كلمة المرور ضعيفة: 8 أحرف على الأقل مع حرف كبير ورقم.',
  },
];

for (const { lang, grant, schoolOnly, weak } of cases) {
  test.describe(`school administration refusals (${lang})`, () => {
    // This uses an educator's token, and the `myteacherid` header marks the calls as made for the
    // school. The school's own headers below carry no such id.
    const acting = {
      Authorization: 'Bearer demo-token-educator',
      myteacherid: '11',
      'Accept-Language': lang,
    };
    const school = { Authorization: 'Bearer demo-token-school', 'Accept-Language': lang };

    test('an acting educator without the student grants is refused with a message', async ({
      request,
    }) => {
      // The requests are awaited one after another while the list is built; the checks start once
      // all three have answered.
      for (const answer of [
        await request.delete('/api/school/student/delete/202', { headers: acting }),
        await request.get('/api/student/belongs-to-me/paginate?page=1&key=', { headers: acting }),
        await request.post('/api/school/student-request/send', {
          headers: acting,
          data: { introductory_message: null, student_id: '52' },
        }),
      ]) {
        expect(answer.status()).toBe(403);
        // `toEqual` accepts no further fields, so the body must hold just the status and one
        // message.
        expect(await answer.json()).toEqual({ status_code: 403, errors: [grant] });
      }
    });

    // Reading is refused here as well as changing, and with the schools-only message instead of
    // the missing-grant one.
    test("teachers and their permissions are the school's alone", async ({ request }) => {
      for (const answer of [
        await request.get('/api/school/my-teachers?page=1&key=', { headers: acting }),
        await request.get('/api/permission/with-defined-teacher-permissions/11', {
          headers: acting,
        }),
        await request.post('/api/teacher-permissions/teacher/11/add-or-delete', {
          headers: acting,
          data: {},
        }),
      ]) {
        expect(answer.status()).toBe(403);
        expect(await answer.json()).toEqual({ status_code: 403, errors: [schoolOnly] });
      }
    });

    test('a new student with a weak password is refused, a school reads its lists', async ({
      request,
    }) => {
      // The password has exactly eight letters, so its length passes; it is refused for having no
      // upper-case letter and no digit.
      const weakAnswer = await request.post('/api/educator/students/create', {
        headers: school,
        multipart: {
          fname: 'Sami',
          lname: 'Nour',
          mname: '',
          email: `weak.${lang}@demo.test`,
          password: 'weakpass',
          password_confirmation: 'weakpass',
          gender: 'male',
          date_of_birth: '2013/04/09',
          type: 'kid',
          parent_email: '',
        },
      });
      expect(weakAnswer.status()).toBe(422);
      expect(await weakAnswer.json()).toEqual({ status_code: 422, errors: [weak] });
      // The name contains a space, so it is encoded before it goes into the query.
      const students = await request.get(
        `/api/student/belongs-to-me/paginate?page=1&key=${encodeURIComponent('Lina Brooks')}`,
        { headers: school },
      );
      // The outer `data` is the answer's envelope and the inner one the page's rows; the search
      // must leave a single student.
      expect((await students.json()).data.data).toHaveLength(1);
      const requests = await request.get('/api/school/teacher-request/received/paginate?page=1', {
        headers: school,
      });
      // Only page 1 is requested, yet the answer also reports how many pages there are.
      expect((await requests.json()).data.requests.last_page).toBe(2);
    });
  });
}
