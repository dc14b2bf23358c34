/*
 * Runs the account repo against a fake API server and checks what goes over the wire: path, query,
 * authorization header and JSON body. A listener records each request in a shared list, which is
 * emptied before every test, so the first entry is the request of the call under test. The body
 * arrives in its entry later than the rest, hence the waiting helper that the tests use before
 * looking at it.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_PASSWORD, accountByEmail, userJson } from '../../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { UserManagementRepo, type SignUpData, type UpdateInfoData } from './user_management_repo';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * Requests in the order they started; `body` stays null until its text has been read, and for good
 * when the request has none.
 */
let sent: { url: URL; body: Record<string, unknown> | null; auth: string | null }[] = [];

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  // Registered once for the whole file. It looks up `sent` at each request, so it follows the
  // fresh array that beforeEach assigns.
  server.events.on('request:start', ({ request }) => {
    const entry = {
      url: new URL(request.url),
      body: null as Record<string, unknown> | null,
      auth: request.headers.get('authorization'),
    };
    // Pushed before the body is read, so the order is that of the requests and URL and header can
    // be checked at once.
    sent.push(entry);
    // A body can be read only once, so the clone is consumed here and the original stays readable
    // for the request handlers.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
      });
  });
});

beforeEach(() => {
  sent = [];
  prefs.saveAppLang('en');
  // Signs in the school account with its token: calls with the session must then carry "Bearer
  // demo-token-school", and a null header proves that a call left the session out.
  prefs.user = UserModel.fromJson(
    userJson(accountByEmail('school@demo.test')!, { withToken: true }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sign-up and update bodies are checked here, not the fake server's judgement of them.
  server.use(
    http.post(apiPath('sign-up/:role'), () =>
      ok(userJson(accountByEmail('parent@demo.test')!, { withToken: true })),
    ),
    http.post(apiPath('user/account/personal-info-with-account/update'), () =>
      ok(userJson(accountByEmail('school@demo.test')!, { withToken: true })),
    ),
  );
});

/**
 * Waits until the listener has filled in the newest request's body. Use it only after a call that
 * sends one: for a request without a body the wait runs into its timeout.
 */
async function lastBody(): Promise<Record<string, unknown>> {
  await vi.waitFor(() => expect(sent.at(-1)?.body).not.toBeNull());
  return sent.at(-1)!.body!;
}

/**
 * The default bytes 1, 2, 3 read "AQID" in base64, and the single byte 255 reads "/w==". The fixed
 * JPEG type lets the cases show that the data URI takes its type from the file name.
 */
const picture = (name: string, bytes = [1, 2, 3]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * A complete set of parent fields; each case overrides just what it is about.
 */
const signUpData = (over: Partial<SignUpData>): SignUpData => ({
  role: 'parent',
  fname: 'Mona',
  lname: 'Adel',
  email: 'mona@demo.test',
  password: 'Secret123',
  passwordConfirmation: 'Secret123',
  gender: 'female',
  dateOfBirth: '1990/05/06',
  ...over,
});

const updateData = (over: Partial<UpdateInfoData>): UpdateInfoData => ({
  accountType: 'parent',
  fname: 'A',
  lname: 'B',
  mname: null,
  gender: null,
  email: 'school@demo.test',
  phoneNumber: null,
  dateOfBirth: null,
  password: null,
  passwordConfirmation: null,
  phoneIsoCode: null,
  phoneCode: null,
  ...over,
});

describe('UserManagementRepo requests', () => {
  it('logs in without the session, the e-mail exactly as typed and a null push token in the browser', async () => {
    const user = await new UserManagementRepo().login(' student@demo.test ', DEMO_PASSWORD);
    expect(user?.account_type).toBe('student');
    expect(sent[0].url.pathname).toBe('/api/login');
    expect(sent[0].auth).toBeNull();
    expect(await lastBody()).toEqual({
      email: ' student@demo.test ',
      password: DEMO_PASSWORD,
      device_type: 'mobile',
      firebase_token: null,
    });
  });

  // The override answers 200 with no body at all, which must end as null and not as a parsing
  // error.
  it('answers no user for a login answer without a body', async () => {
    server.use(http.post(apiPath('login'), () => new HttpResponse(null, { status: 200 })));
    expect(await new UserManagementRepo().login('student@demo.test', DEMO_PASSWORD)).toBeNull();
  });

  // The picture's type is the text after the last dot with its case kept, so "dir.v2/logo.JPG"
  // gives "image/JPG", and a name without a dot is used whole, as in "image/photo". The parent
  // case passes a bio, a school name and a parent's e-mail on purpose, to show that the role
  // decides which of them are sent.
  it.each([
    {
      what: 'a school with its picture only',
      data: signUpData({
        role: 'school',
        schoolImage: picture('dir.v2/logo.JPG'),
        bio: null,
        schoolName: 'Al Noor',
      }),
      path: '/api/sign-up/school',
      present: { school_image: 'data:image/JPG;base64,AQID', bio: null, school_name: 'Al Noor' },
      absent: ['image', 'parent_email', 'type'],
    },
    {
      what: 'a student with a picture without extension',
      data: signUpData({
        role: 'student',
        image: picture('photo'),
        parentEmail: null,
        studentType: 'private',
      }),
      path: '/api/sign-up/student',
      present: { image: 'data:image/photo;base64,AQID', parent_email: null, type: 'private' },
      absent: ['school_image', 'bio', 'school_name'],
    },
    {
      what: 'a parent',
      data: signUpData({ role: 'parent', bio: 'x', schoolName: 'y', parentEmail: 'p@q.co' }),
      path: '/api/sign-up/parent',
      present: {
        fname: 'Mona',
        date_of_birth: '1990/05/06',
        device_type: 'mobile',
        firebase_token: null,
      },
      absent: [
        'image',
        'school_image',
        'parent_email',
        'type',
        'bio',
        'school_name',
        'mname',
        'phone_number',
      ],
    },
  ])('signs up $what', async ({ data, path, present, absent }) => {
    await new UserManagementRepo().signUp(data);
    expect(sent[0].url.pathname).toBe(path);
    const body = await lastBody();
    expect(body).toMatchObject(present);
    // A key sent as null and a key left out are different answers to the server, so absence is
    // checked apart from the null values in `present`.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // The two flags travel in the query and not in the body: `allowSchoolRequest: 1` comes out as
  // `allow_teacher_request=1`. An educator's URL gets no query.
  it.each([
    {
      what: 'an educator, with a null bio',
      data: updateData({ accountType: 'educator' }),
      search: '',
      present: { bio: null, mname: null, phone_code: null, device_type: 'mobile' },
      absent: ['school_name', 'school_image', 'image', 'firebase_token'],
    },
    {
      what: 'a school that allows teacher requests only',
      data: updateData({
        accountType: 'school',
        schoolBio: 'About',
        schoolName: 'Noor',
        schoolImg: picture('s.png', [255]),
        allowSchoolRequest: 1,
        allowStudentRequest: 0,
      }),
      search: '?allow_teacher_request=1&allow_student_request=0',
      present: { bio: 'About', school_name: 'Noor', school_image: 'data:image/png;base64,/w==' },
      absent: ['image'],
    },
  ])('updates the profile of $what with the session', async ({ data, search, present, absent }) => {
    await new UserManagementRepo().updateInfo(data);
    expect(sent[0].url.pathname).toBe('/api/user/account/personal-info-with-account/update');
    expect(sent[0].url.search).toBe(search);
    expect(sent[0].auth).toBe('Bearer demo-token-school');
    const body = await lastBody();
    expect(body).toMatchObject(present);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('reads the menu items in answer order and refuses a data value that is not a list', async () => {
    const items = await new UserManagementRepo().getUserPermissionForMenu();
    expect(items.map((item) => item.identifier)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(sent[0].auth).toBe('Bearer demo-token-school');
    // Replaces the menu answer for the second call only after the first has been checked; its data
    // is an object, so the repo must reject with a TypeError.
    server.use(http.get(apiPath('user/menubar-items/my'), () => ok({ items: [] })));
    await expect(new UserManagementRepo().getUserPermissionForMenu()).rejects.toThrow(TypeError);
  });
});
