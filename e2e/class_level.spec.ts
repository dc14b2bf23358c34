// The class-and-level endpoints of the served fake API: what each account may reach, in the
// server's words in both languages. The bloc's roads run against the same handlers in Vitest.
import { test, expect } from './fixtures';

/**
 * The keys double as the type of `who` in the `headers` helper below, so a new account becomes
 * usable in the tests as soon as its token is added here.
 */
const tokens = {
  school: 'demo-token-school',
  educator: 'demo-token-educator',
  student: 'demo-token-student',
  parent: 'demo-token-parent',
};

/**
 * Most refusals are compared as whole bodies, so these texts must equal the server's answer
 * character for character, final full stop included. Both languages need the same keys, because
 * the tests read `messages[lang].key` with `lang` being either one.
 */
const messages = {
  en: {
    notTeacher: 'You are not a teacher in this school.',
    noPermission: 'You do not have permission to do this.',
    notFound: 'The item was not found.',
    noRecords: 'No attendance was recorded on this day.',
    wrongPeriod: 'The period is not one of this class on that day.',
    inRoster: 'A student is already in this group.',
    badColor: 'The color must be # and six hexadecimal digits.',
  },
  ar: {
    notTeacher: 'لست معلماً في هذه المدرسة.',
    noPermission: 'ليست لديك صلاحية لهذا الإجراء.',
    notFound: 'العنصر غير موجود.',
    noRecords: 'لا يوجد حضور مسجل لهذا اليوم.',
    wrongPeriod: 'الحصة ليست لهذا الفصل في هذا اليوم.',
    inRoster: 'أحد الطلاب موجود في المجموعة بالفعل.',
    badColor: 'اللون غير صالح.',
  },
};

// The whole group is registered once per language. The language in the group's title keeps the two
// sets of test names apart, which Playwright requires within one file.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`class and roster refusals (${lang})`, () => {
    // `extra` is spread last, so a test can add the acting teacher's header or replace one of the
    // defaults. `Accept-Language` comes from the loop and decides which set of messages the
    // answers are held against.
    const headers = (who: keyof typeof tokens, extra: Record<string, string> = {}) => ({
      Authorization: `Bearer ${tokens[who]}`,
      Accept: 'application/json',
      'Accept-Language': lang,
      ...extra,
    });
    // This is the complete body of a refusal: the status repeated inside the JSON and a list with
    // exactly one message. Under `toEqual`, a second error or an additional field fails the test.
    const refused = (status: number, message: string) => ({
      status_code: status,
      errors: [message],
    });

    // The educator acts as teacher 11 in the other tests of this group. Asking as 12 with the same
    // token must end in 403 with the "not a teacher" text, not in a list of classes.
    test('an acting id that is not the bearer’s own', async ({ request }) => {
      const answer = await request.get('/api/class/my-classes?my_teacher_id=12', {
        headers: headers('educator'),
      });
      expect(answer.status()).toBe(403);
      expect(await answer.json()).toEqual(refused(403, messages[lang].notTeacher));
    });

    test('an acting class write without its grant, by query and by header', async ({ request }) => {
      // Teacher 11 is this educator's own id, so the request gets past the identity check of the
      // test above. The expected text is therefore the missing permission and not "not a teacher
      // in this school".
      const update = await request.post('/api/class/update/1', {
        headers: headers('educator', { myteacherid: '11' }),
        data: { name: '1-A', level_id: '1', level_subject_ids: null },
      });
      expect(update.status()).toBe(403);
      expect(await update.json()).toEqual(refused(403, messages[lang].noPermission));
      const remove = await request.delete('/api/class/delete/1', {
        headers: headers('educator', { myteacherid: '11' }),
      });
      expect(remove.status()).toBe(403);
    });

    test('writes by a student and a parent', async ({ request }) => {
      // Neither role may create a class or a roster. The two requests share one loop so that both
      // roles meet the same bodies and the same expectation.
      for (const who of ['student', 'parent'] as const) {
        const create = await request.post('/api/class/create/with-class-infos', {
          headers: headers(who),
          data: { name: 'x', level_id: '1', level_subject_ids: [] },
        });
        expect(create.status()).toBe(403);
        expect(await create.json()).toEqual(refused(403, messages[lang].noPermission));
        // The colour here has the valid form `#112233`, so the body gives no cause for the 422
        // that a bad colour gets further down, and the 403 can be put down to the role.
        const roster = await request.post('/api/roster/create', {
          headers: headers(who),
          data: { class_info_id: 11, name: 'G', description: '', color: '#112233' },
        });
        expect(roster.status()).toBe(403);
      }
    });

    test('another owner’s class and roster are not found; another’s child is refused', async ({
      request,
    }) => {
      // `as const` keeps 'educator' a literal type, which `headers(who)` needs; without it the
      // entry would widen to string and not compile.
      for (const [who, path] of [
        ['educator', '/api/class/1'],
        ['educator', '/api/roster/1/student/all'],
      ] as const) {
        const answer = await request.get(path, { headers: headers(who) });
        // The path is passed as the assertion's message, so a failure names the row of the table
        // that broke. The expected status is 404 and not 403: a record of another owner is
        // answered with the "not found" text.
        expect(answer.status(), path).toBe(404);
        expect(await answer.json()).toEqual(refused(404, messages[lang].notFound));
      }
      const child = await request.get(
        '/api/roster-assignment/student/11/by-level-subject/paginate?level_subject_id=1&page=1',
        { headers: headers('parent') },
      );
      expect(child.status()).toBe(403);
      // Here the message alone is checked, by searching the serialised body, so the shape around
      // it is left open. `JSON.stringify` leaves Arabic letters unescaped, which is why the plain
      // text can be found in it.
      expect(JSON.stringify(await child.json())).toContain(
        lang === 'ar' ? 'هذا الطالب ليس من أبنائك.' : 'This student is not your child.',
      );
    });

    test('a search text with "&" is one value', async ({ request }) => {
      // An empty key means no filter. The five students returned are the baseline that gives the
      // empty answer below its meaning.
      const all = await request.get('/api/class/1/student/get?key=', {
        headers: headers('school'),
      });
      expect((await all.json()).data).toHaveLength(5);
      // The value decodes to `a&key=`. Were it decoded before the query is split, it would turn
      // into `key=a` plus a second, empty `key`, and students could come back. As one value it
      // matches no one.
      const none = await request.get('/api/class/1/student/get?key=a%26key%3D', {
        headers: headers('school'),
      });
      // A search without a match is a normal answer with an empty list, not an error.
      expect(none.status()).toBe(200);
      expect((await none.json()).data).toEqual([]);
    });
    test('attendance: only the school or the class’s acting teacher, as itself', async ({
      request,
    }) => {
      const read = await request.get('/api/school/students/class/present/1/0', {
        headers: headers('student'),
      });
      expect(read.status()).toBe(403);
      // One student entry serves both attendance posts below, so that they differ in the date, the
      // teacher and the period but not in the student.
      const line = { id: 1, present: true, late: false, name: 'L' };
      // The header says teacher 11 while the body says 12. Attendance must be written under the
      // acting teacher's own id, so the mismatch alone has to end in 403.
      const asOther = await request.post('/api/school/students/class/present/1', {
        headers: headers('educator', { myteacherid: '11' }),
        data: {
          date: '2024-12-08',
          school_id: '1',
          description: '',
          students: [line],
          teacher_id: '12',
        },
      });
      expect(asOther.status()).toBe(403);
      expect(await asOther.json()).toEqual(refused(403, messages[lang].noPermission));
      // The teachers' own attendance is refused to an acting teacher even with an empty list, so
      // the refusal does not depend on any entry in it.
      const teachersDay = await request.post('/api/school/present', {
        headers: headers('educator', { myteacherid: '11' }),
        data: { date: '2024-12-08', school_id: '1', description: '', teachers: [] },
      });
      expect(teachersDay.status()).toBe(403);
      // Header and body now agree on teacher 11, so the request gets past the check that stopped
      // the previous one and reaches the period. Period 1 does not belong to this class on
      // 2024-12-09, which makes it a 422 and no longer a 403.
      const wrongPeriod = await request.post('/api/school/students/class/present/1', {
        headers: headers('educator', { myteacherid: '11' }),
        data: {
          date: '2024-12-09',
          school_id: '1',
          description: '',
          students: [line],
          teacher_id: '11',
          work_schedule_id: '1',
        },
      });
      expect(wrongPeriod.status()).toBe(422);
      expect(await wrongPeriod.json()).toEqual(refused(422, messages[lang].wrongPeriod));
    });

    test('the export answers a spreadsheet, and refuses a day without records', async ({
      request,
    }) => {
      const sheet = await request.post('/api/school/students/class/present/export', {
        headers: headers('school'),
        data: { date: '2024-12-01', class_id: 1 },
      });
      expect(sheet.status()).toBe(200);
      expect(sheet.headers()['content-type']).toContain('spreadsheetml.sheet');
      // An .xlsx file is a ZIP archive, and those begin with the bytes 0x50 0x4B, "PK". Looking at
      // the body as well as the header catches an error text sent under a spreadsheet content
      // type. `latin1` turns each byte into one character.
      expect((await sheet.body()).subarray(0, 2).toString('latin1')).toBe('PK');
      // This is the export of the teachers' attendance, a different endpoint from the one above. A
      // day without records is answered with 422 and a message instead of an empty sheet.
      const none = await request.post('/api/school/export-present-teacher', {
        headers: headers('school'),
        data: { date: '2024-12-04' },
      });
      expect(none.status()).toBe(422);
      expect(await none.json()).toEqual(refused(422, messages[lang].noRecords));
    });

    test('roster changes: the owner alone, the educator’s path, a member twice, the colour', async ({
      request,
    }) => {
      // Each row is one request with its expected status and message. The last two rows are faults
      // in the data and not in the rights, hence 422: a student already in the roster, and
      // `0xff112233`, which has no `#` and is longer than six digits. `as const` keeps the methods
      // literal, so `request[method]` below type-checks.
      for (const [who, method, path, data, status, message] of [
        // A school's roster is not the educator's to change, nor the educator's the school's.
        [
          'educator',
          'post',
          '/api/roster/1/close-or-unclose',
          {},
          403,
          messages[lang].noPermission,
        ],
        ['school', 'delete', '/api/roster/delete/3', undefined, 403, messages[lang].noPermission],
        [
          'school',
          'post',
          '/api/roster/update/3',
          { name: 'G', description: '', color: '#112233' },
          403,
          messages[lang].noPermission,
        ],
        [
          'school',
          'post',
          '/api/roster/3/roster-student/add-to-roster/for-educator',
          { student_ids: ['42'] },
          403,
          messages[lang].noPermission,
        ],
        [
          'school',
          'post',
          '/api/roster/1/roster-student/add-to-roster',
          { student_ids: ['13', '11'], my_teacher_id: null },
          422,
          messages[lang].inRoster,
        ],
        [
          'school',
          'post',
          '/api/roster/create',
          { class_info_id: 11, name: 'G', description: '', color: '0xff112233' },
          422,
          messages[lang].badColor,
        ],
      ] as const) {
        // For the delete row `data` is undefined, which sends the request without a body.
        const answer = await request[method](path, { headers: headers(who), data });
        expect(answer.status(), path).toBe(status);
        expect(await answer.json()).toEqual(refused(status, message));
      }
      // The educator is known by its own id 11 and the colour is valid, yet creating a roster
      // while acting in the school is still refused.
      const acting = await request.post('/api/roster/create/for-educator', {
        headers: headers('educator', { myteacherid: '11' }),
        data: { level_subject_id: '501', name: 'G', description: '', color: '#112233' },
      });
      expect(acting.status()).toBe(403);
    });

    test('absences page on the served origin', async ({ request, baseURL }) => {
      const page = await request.get('/api/school/students/get_student_absent/1/1/0', {
        headers: headers('school'),
      });
      // The paginator sits two levels down: the outer `data` belongs to the answer's envelope, the
      // inner one holds `total` and `next_page_url`.
      const body = await page.json();
      expect(body.data.data.total).toBe(14);
      // The link must be absolute and start with the origin this run is served from. A fixed host
      // in the handler would pass on one setup and fail on another.
      expect(body.data.data.next_page_url).toBe(
        `${baseURL}/api/school/students/get_student_absent/1/1/0?page=2`,
      );
    });
  });
}
