/*
 * Runs the education content repository against a fake API and checks both the requests it sends
 * and the results it gives back. A listener copies each outgoing request into `sent`, which is
 * emptied before each test, while `signIn` writes the session that decides the token and the
 * acting educator. Tables compare method, target and body for one call per row. Later groups
 * switch the session, withdraw grants or replace a handler to provoke failures.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID, db } from '../../../../../dev/api/store';
import { content } from '../../../../../dev/api/seed/content';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { EducationContentRepo } from './education_content_repo';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * Built while the module loads, before `beforeAll` has run `setupGetIt`, so constructing it must
 * not depend on that setup.
 */
const repo = new EducationContentRepo();

/**
 * One recorded request. The body is a promise because reading it is asynchronous, while the
 * listener that fills the record is not.
 */
interface Sent {
  method: string;
  /** Path and query as they went out, undecoded. */
  target: string;
  headers: Headers;
  body: Promise<string>;
}
/**
 * Reassigned before each test. The listener looks the variable up on each request, so it pushes
 * into the current array and not an old one.
 */
let sent: Sent[] = [];

server.events.on('request:start', ({ request }) => {
  // Cuts the scheme and host off the front and leaves the rest as text, so percent escapes such as
  // `%2F` remain visible to the encoding test.
  const raw = request.url.replace(/^https?:\/\/[^/]+/, '');
  // A request body can be read only once. Reading a clone leaves the original body for the handler
  // that answers the request.
  sent.push({
    method: request.method,
    target: raw,
    headers: request.headers,
    body: request.clone().text(),
  });
});

/**
 * The sessions a test can take on, keyed by the name given to `signIn`. The school's `my_token` is
 * the value the request table expects after `Bearer` in the authorization header.
 */
const accounts = {
  school: {
    id: 1,
    account_type: 'school',
    email: 'school@demo.test',
    my_token: 'demo-token-school',
  },
  educator: {
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  },
  parent: {
    id: 4,
    account_type: 'parent',
    email: 'parent@demo.test',
    my_token: 'demo-token-parent',
  },
  student: {
    id: 3,
    account_type: 'student',
    email: 'student@demo.test',
    my_token: 'demo-token-student',
  },
};

/**
 * Replaces the whole session. The `educatorId` entry is either set or removed, so an acting
 * session can't carry over into a later plain sign-in. It is stored as text, which is why the
 * acting tests expect '11' and not 11.
 */
function signIn(who: keyof typeof accounts, acting = false): void {
  prefs.user = new UserModel(accounts[who]);
  if (acting) prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
  else prefs.removeKey('educatorId');
}

/**
 * Parses the newest request's body. Empty text becomes null, which is how the tables mark a
 * request without a body. At least one request must have been recorded, or the index lands on
 * nothing and this throws.
 */
async function lastBody(): Promise<Record<string, unknown> | null> {
  const text = await sent[sent.length - 1].body;
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

// Each test starts as the school with no acting educator. Outer hooks run before nested ones, so a
// group or test that needs another session can call `signIn` afterwards and override this one.
beforeEach(() => {
  sent = [];
  prefs.saveAppLang('en');
  signIn('school');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The calls in the table are functions because rows are built while tests are collected, before
// the hooks have signed anyone in. Ids are passed as text and the bodies are expected to carry
// them as text, for example `subject_ids: ['7', '8']`.
describe('requests', () => {
  // Each operation against the demo school: method, path with query, body and what it reads.
  it.each<
    [
      string,
      () => Promise<unknown>,
      string,
      string,
      Record<string, unknown> | null,
      (r: unknown) => void,
    ]
  >([
    [
      'getAllMyLevel',
      () => repo.getAllMyLevel(),
      'GET',
      '/api/level/get/my-levels',
      null,
      (r) => expect((r as { name: string }[]).map((l) => l.name)).toHaveLength(4),
    ],
    [
      'addLevel',
      () => repo.addLevel('Grade 9'),
      'POST',
      '/api/level/create',
      { name: 'Grade 9' },
      () => undefined,
    ],
    [
      'updateLevel',
      () => repo.updateLevel('2', 'Grade Two'),
      'POST',
      '/api/level/update/2',
      { name: 'Grade Two' },
      () => expect(content().levels.find((l) => l.id === 2)?.name).toBe('Grade Two'),
    ],
    [
      'deleteLevel',
      () => repo.deleteLevel('4'),
      'DELETE',
      '/api/level/delete/4',
      null,
      () => expect(content().levels.some((l) => l.id === 4)).toBe(false),
    ],
    [
      'getAllMySubject without a grade',
      () => repo.getAllMySubject(),
      'GET',
      '/api/subject/get/my-subjects',
      null,
      (r) => expect(r).toHaveLength(12),
    ],
    [
      'getAllMySubject with a grade',
      () => repo.getAllMySubject('3'),
      'GET',
      '/api/subject/get/my-subjects/except-belongs-to-level?level_id=3',
      null,
      (r) => expect(r).toHaveLength(9),
    ],
    [
      'addSubject',
      () => repo.addSubject('Music'),
      'POST',
      '/api/subject/create',
      { name: 'Music' },
      () => undefined,
    ],
    [
      'updateSubject',
      () => repo.updateSubject('5', 'World history'),
      'POST',
      '/api/subject/update/5',
      { name: 'World history' },
      () => undefined,
    ],
    [
      'deleteSubject',
      () => repo.deleteSubject('12'),
      'DELETE',
      '/api/subject/delete/12',
      null,
      () => undefined,
    ],
    [
      'getAllMyLevelSub by grade',
      () => repo.getAllMyLevelSub('2', '1'),
      'GET',
      '/api/level-subject/get/my-level-subjects/paginate?by_level_id=2&page=1',
      null,
      (r) => expect((r as { data: unknown[] }).data).toHaveLength(6),
    ],
    [
      'getAllMyLevelSub with grade and subject (grade wins)',
      () => repo.getAllMyLevelSub('2', '1', '3'),
      'GET',
      '/api/level-subject/get/my-level-subjects/paginate?by_level_id=2&page=1',
      null,
      () => undefined,
    ],
    [
      'getAllMyLevelSub by subject',
      () => repo.getAllMyLevelSub(null, '1', '3'),
      'GET',
      '/api/level-subject/get/my-level-subjects/paginate?by_subject_id=3&page=1',
      null,
      (r) => expect((r as { data: unknown[] }).data).toHaveLength(3),
    ],
    [
      'getAllMyLevelSub page 2',
      () => repo.getAllMyLevelSub(null, '2'),
      'GET',
      '/api/level-subject/get/my-level-subjects/paginate?page=2',
      null,
      (r) => expect(r).toMatchObject({ last_page: 2, data: expect.any(Array) as unknown }),
    ],
    [
      'getMyLevelSubWithOutPag',
      () => repo.getMyLevelSubWithOutPag('3'),
      'GET',
      '/api/level-subject/get/by/level-id/3',
      null,
      (r) => expect(r).toHaveLength(3),
    ],
    [
      'addLevelSubject',
      () => repo.addLevelSubject('3', ['7', '8']),
      'POST',
      '/api/level/relate-to/many/subject',
      { level_id: '3', subject_ids: ['7', '8'] },
      () => expect(content().levelSubjects.filter((l) => l.level_id === 3)).toHaveLength(3 + 2),
    ],
    [
      'deleteLevelSubject',
      () => repo.deleteLevelSubject('15'),
      'DELETE',
      '/api/level/delete/subject-relation/15',
      null,
      () => undefined,
    ],
    [
      'getAllUnit',
      () => repo.getAllUnit(),
      'GET',
      '/api/unit/get/my-units/all',
      null,
      (r) => expect(r).toHaveLength(24),
    ],
    [
      'getAllUnit of a link',
      () => repo.getAllUnit('2'),
      'GET',
      '/api/unit/get/my-units/all?level_subject_id=2',
      null,
      (r) => expect(r).toHaveLength(2),
    ],
    [
      'getAllMyUnitByLevelId',
      () => repo.getAllMyUnitByLevelId('1', '2'),
      'GET',
      '/api/unit/get/my-units/paginate?level_subject_id=1&page=2',
      null,
      (r) => expect(r).toMatchObject({ last_page: 2, data: [{ id: 11 }, { id: 12 }] }),
    ],
    [
      'getAllMyUnitByLevelId without a link',
      () => repo.getAllMyUnitByLevelId(undefined, '1'),
      'GET',
      '/api/unit/get/my-units/paginate?page=1',
      null,
      () => undefined,
    ],
    [
      'addUnit',
      () => repo.addUnit('2', 'Shapes'),
      'POST',
      '/api/unit/create',
      { level_subject_id: '2', name: 'Shapes' },
      () => undefined,
    ],
    [
      'updateUnit',
      () => repo.updateUnit('2', '13', 'Plants'),
      'POST',
      '/api/unit/update/13',
      { name: 'Plants', level_subject_id: '2' },
      () => undefined,
    ],
    [
      'deleteUnit',
      () => repo.deleteUnit('5'),
      'DELETE',
      '/api/unit/delete/5',
      null,
      () => undefined,
    ],
    [
      'getAllLessons',
      () => repo.getAllLessons('1'),
      'GET',
      '/api/lesson/get/my-lessons/paginate?page=1',
      null,
      (r) => expect(r).toMatchObject({ last_page: 4 }),
    ],
    [
      'getAllLessons of a unit',
      () => repo.getAllLessons('2', '1'),
      'GET',
      '/api/lesson/get/my-lessons/paginate?unit_id=1&page=2',
      null,
      (r) => expect((r as { data: unknown[] }).data).toHaveLength(2),
    ],
    [
      'gatAllLessonByUnit',
      () => repo.gatAllLessonByUnit('2'),
      'GET',
      '/api/lesson/get/my/all?unit_id=2',
      null,
      (r) => expect(r).toHaveLength(2),
    ],
    [
      'addLessons',
      () => repo.addLessons('Thirds', '1'),
      'POST',
      '/api/lesson/create',
      { name: 'Thirds', unit_id: '1' },
      () => undefined,
    ],
    [
      'updateLesson',
      () => repo.updateLesson('3', 'Quarters', '1'),
      'POST',
      '/api/lesson/update/3',
      { name: 'Quarters', unit_id: '1' },
      () => undefined,
    ],
    [
      'deleteLesson',
      () => repo.deleteLesson('3'),
      'DELETE',
      '/api/lesson/delete/3',
      null,
      () => undefined,
    ],
    [
      'getSubjectsGroupedByOwner',
      () => repo.getSubjectsGroupedByOwner(),
      'GET',
      '/api/subject/get/my-subjects/grouped-by-owner',
      null,
      (r) => expect(r).toHaveLength(1),
    ],
  ])('%s', async (_name, call, method, target, body, check) => {
    const result = await call();
    // Exactly one request per call. This also guarantees that `sent[0]` and the request read by
    // `lastBody` are the same one.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].target).toBe(target);
    expect(sent[0].headers.get('authorization')).toBe('Bearer demo-token-school');
    // A strict comparison, so an extra key fails the row, even one whose value is null. For calls
    // without a body both sides are null.
    expect(await lastBody()).toStrictEqual(body);
    // Comes after the call has finished because some checks ignore the result and look at the fake
    // store instead, such as the renamed level 2 or the removed level 4.
    check(result);
  });

  it('sends the unit ids of several units as repeated "unit_ids[]" pairs, in list order', async () => {
    // `target` has no host, so `URL` needs a base to parse it; the base plays no part in the
    // result. `searchParams` decodes the names, so the pairs compare equal whether or not the
    // brackets were escaped. Spreading keeps repeated keys, which a plain object would merge.
    const pairs = (i: number) => [...new URL(sent[i].target, 'http://x').searchParams];
    const lessons = await repo.gatAllLessonByUnits(['3', '9']);
    expect(sent[0].target).toMatch(/^\/api\/lesson\/get\/by\/unit-ids\?/);
    expect(pairs(0)).toEqual([
      ['unit_ids[]', '3'],
      ['unit_ids[]', '9'],
    ]);
    // The result is one flat list, not a list per unit: two lessons of unit 3 followed by two of
    // unit 9.
    expect(lessons.map((l) => l.unit_id)).toEqual([3, 3, 9, 9]);
    // A numeric id works as well, and a single unit still uses the bracketed key. This is the
    // second request of the test, hence index 1 below.
    await repo.gatAllLessonByUnits([1]);
    expect(pairs(1)).toEqual([['unit_ids[]', '1']]);
  });

  it("reads a child's subjects for the parent and the student's subjects grouped by owner", async () => {
    // Replaces the school session from `beforeEach`; the call below is made as the parent.
    signIn('parent');
    const subjects = await repo.getChildrenSubject('1');
    expect(sent[0].target).toBe('/api/subject/student/1/get');
    expect(subjects).toHaveLength(12);
    signIn('student');
    const groups = await repo.getSubjectsGroupedByOwner();
    // Each group is an array of subjects with the same owner, so the first subject's user is
    // enough to identify it. The school's own session gets one group from this call, the student
    // three.
    expect(groups.map((group) => group[0].user?.account_type)).toEqual([
      'school',
      'educator',
      'educator',
    ]);
    expect(groups[1].map((s) => s.name)).toEqual(['رياضيات متقدمة', 'مهارات التفكير']);
  });

  it('encodes ids placed in paths and queries', async () => {
    const levels = content().levels.length;
    // Left unescaped, the dot segment would be resolved away and the path would become
    // `/api/level/delete/2`, a different level. Escaped, the id stays one path segment and the
    // request is refused.
    await expect(repo.deleteLevel('1/../2')).rejects.toBeInstanceOf(DataErrorException);
    expect(sent[0].target).toBe('/api/level/delete/1%2F..%2F2');
    // An unescaped `&` would end the value at 3 and add a second `level_id` parameter. Escaped,
    // the whole text arrives as one value.
    await expect(repo.getAllMySubject('3&level_id=1')).rejects.toBeInstanceOf(DataErrorException);
    expect(sent[1].target).toBe(
      '/api/subject/get/my-subjects/except-belongs-to-level?level_id=3%26level_id%3D1',
    );
    // The first call was a delete, so the unchanged count shows that it did not remove some other
    // level.
    expect(content().levels).toHaveLength(levels);
  });
});

describe('an educator acting inside the school', () => {
  // Runs after the outer `beforeEach`, so the educator session replaces the school one.
  beforeEach(() => signIn('educator', true));

  // The educator's id travels in two ways. Each row expects it in the `myteacherid` header, but
  // only some writes repeat it as `my_teacher_id`: the two deletes in the query, `updateUnit` and
  // `addLessons` in the body. The remaining rows pin down the calls that must not repeat it.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | null]>([
    [
      'deleteUnit names the educator in the query',
      () => repo.deleteUnit('5'),
      '/api/unit/delete/5?my_teacher_id=11',
      null,
    ],
    [
      'deleteLesson names the educator in the query',
      () => repo.deleteLesson('5'),
      '/api/lesson/delete/5?my_teacher_id=11',
      null,
    ],
    [
      'updateUnit names the educator in the body',
      () => repo.updateUnit('1', '3', 'Sets'),
      '/api/unit/update/3',
      { name: 'Sets', level_subject_id: '1', my_teacher_id: '11' },
    ],
    [
      'addLessons names the educator in the body',
      () => repo.addLessons('Sets', '2'),
      '/api/lesson/create',
      { name: 'Sets', unit_id: '2', my_teacher_id: '11' },
    ],
    [
      'addUnit does not',
      () => repo.addUnit('1', 'Sets'),
      '/api/unit/create',
      { level_subject_id: '1', name: 'Sets' },
    ],
    [
      'updateLesson does not',
      () => repo.updateLesson('4', 'Sets', '2'),
      '/api/lesson/update/4',
      { name: 'Sets', unit_id: '2' },
    ],
    [
      'reads do not',
      () => repo.getAllUnit('1'),
      '/api/unit/get/my-units/all?level_subject_id=1',
      null,
    ],
  ])('%s', async (_name, call, target, body) => {
    await call();
    expect(sent[0].target).toBe(target);
    expect(sent[0].headers.get('myteacherid')).toBe('11');
    const sentBody = await lastBody();
    expect(sentBody).toStrictEqual(body);
    // `toStrictEqual` ignores key order, so the order is compared separately; `my_teacher_id` has
    // to come last. `body` can't be null here, since the comparison above would already have
    // failed.
    if (sentBody) expect(Object.keys(sentBody)).toEqual(Object.keys(body!));
  });

  it("works on the school's content, not the educator's own", async () => {
    expect(await repo.getAllMyLevel()).toHaveLength(4);
    // Dropping the entry changes the very next call from the school's four levels to the
    // educator's single one, with the same user signed in. The id is therefore looked up per
    // request and not remembered by the repository.
    prefs.removeKey('educatorId');
    expect((await repo.getAllMyLevel()).map((l) => l.name)).toEqual(['مجموعة التقوية']);
  });

  it("cannot act for an educator account that is not the bearer's", async () => {
    signIn('school');
    // Must follow `signIn`, which removes `educatorId` when called without the acting flag.
    prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
    await expect(repo.getAllMyLevel()).rejects.toThrow(
      new DataErrorException('You are not a teacher in this school.'),
    );
  });

  it('is refused a unit or lesson write the school did not grant', async () => {
    // Marks each grant in the fake store as deleted and leaves the records in place. The educator
    // is still signed in and acting, so the refusals below come from the missing grants alone.
    for (const grant of db.teacherPermissions) grant.deleted = true;
    await expect(repo.deleteUnit('5')).rejects.toThrow(
      new DataErrorException('You do not have permission to do this.'),
    );
    await expect(repo.addLessons('x', '1')).rejects.toBeInstanceOf(DataErrorException);
    // The unit from the refused delete is still there, so the refusal came before any change to
    // the content.
    expect(content().units.some((u) => u.id === 5)).toBe(true);
  });
});

describe('failures reach the caller unchanged', () => {
  it('a rejected write gives the server message', async () => {
    // A name of two spaces is still sent, and it counts as missing. The caller gets the message as
    // the exception's own text.
    await expect(repo.addUnit('1', '  ')).rejects.toThrow(
      new DataErrorException('The name field is required.'),
    );
  });

  it('no connection gives the socket error', async () => {
    // `HttpResponse.error()` makes the request itself fail, as a lost connection does, instead of
    // answering with an error status. That is why a `SocketException` is expected and not a
    // `DataErrorException`.
    server.use(http.get(apiPath('level/get/my-levels'), () => HttpResponse.error()));
    await expect(repo.getAllMyLevel()).rejects.toBeInstanceOf(SocketException);
  });

  it.each<[string, unknown]>([
    ['a list that is an object', { a: 1 }],
    ['an entry that is not an object', [1]],
    ['a grade with a text id', [{ id: '1' }]],
  ])('an answer with %s fails with a type error', async (_name, data) => {
    // The handler added here takes precedence over the usual one. Only the data inside the answer
    // is malformed, so the failure comes from reading the records.
    server.use(http.get(apiPath('level/get/my-levels'), () => ok(data)));
    await expect(repo.getAllMyLevel()).rejects.toBeInstanceOf(TypeError);
  });

  // The two kinds of read differ when there is nothing to show. A plain list comes back as an
  // empty array, but a page whose answer had no `data` key has null there, so code using a page
  // must handle null as well as an empty list.
  it('an empty list reads as empty, a page without a list as a page without data', async () => {
    server.use(
      http.get(apiPath('level/get/my-levels'), () => ok([])),
      http.get(apiPath('unit/get/my-units/paginate'), () => ok({ current_page: 1, last_page: 1 })),
    );
    expect(await repo.getAllMyLevel()).toEqual([]);
    const page = await repo.getAllMyUnitByLevelId('1', '1');
    expect(page.data).toBeNull();
    expect(page.last_page).toBe(1);
  });
});
