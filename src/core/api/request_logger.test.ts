/*
 * Checks what the request log lets through to the console. The exchange tests send requests
 * through ApiHelper to a mocked server, while spies on the console gather the written text in
 * `output`, which is then searched for expected lines and for leaks. Secrets planted in those
 * exchanges contain the word "secret", so one search finds a leak from a body, a query, a form or
 * the session. The later groups call maskSecrets, describeBody and safeUrl directly and compare
 * exact results.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { ApiHelper, HttpMethod } from './api_helper';
import { createHttpClient } from './http_client';
import { RequestLogger, describeBody, maskSecrets, safeUrl } from './request_logger';

const base = 'http://localhost/api/';
/**
 * The login answer carries tokens of its own, so masking is tested on what comes back as well as
 * on what is sent. The last two handlers give the two kinds of failure: an answer with an error
 * status, and no answer at all.
 */
const server = setupServer(
  http.post(`${base}login`, () =>
    HttpResponse.json({
      data: {
        id: 3,
        fname: 'Sara',
        my_token: 'answer-secret-token',
        access_token: 'answer-secret-access',
      },
    }),
  ),
  http.get(`${base}user/account`, () => HttpResponse.json({ data: { id: 3 } })),
  http.post(`${base}upload`, () => HttpResponse.json({ data: 'ok' })),
  http.post(`${base}down`, () => new HttpResponse('Bad Gateway', { status: 502 })),
  http.get(`${base}offline`, () => HttpResponse.error()),
);
const prefs = new SharedPrefs();
/**
 * Replaced by a new list before each test. The spies read this variable when they are called, so
 * they push into the current list.
 */
let output: string[] = [];
/**
 * The space after the colon is optional because a body that fits on one line is written as plain
 * JSON without it, while a longer one is laid out with "key": value on separate lines.
 */
const masked = (key: string) => new RegExp(`"${key}": ?"\\*{5}"`);

beforeAll(async () => {
  // A request without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  await SharedPrefs.init();
});
beforeEach(() => {
  output = [];
  // Several levels are watched, not just the two the logger uses by default, so a secret written
  // at another level is caught as well.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      output.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  prefs.saveAppLang('en');
  // The session token contains "secret" too, so the same search finds it if a header is ever
  // logged.
  prefs.user = new UserModel({
    id: 3,
    email: 'sara@example.com',
    my_token: 'bearer-secret-session',
  });
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  prefs.logoutUser();
  server.close();
});

describe('RequestLogger on real exchanges', () => {
  it('writes requests, answers and failures without any secret or header', async () => {
    // With no arguments the logger looks up console.log and console.error at each call and so
    // reaches the spies. Bodies are written here because withBodies defaults to
    // import.meta.env.DEV; the body checks below need that to be true.
    const api = new ApiHelper(createHttpClient(), new RequestLogger());
    // Secrets sit at the top level, in a nested object and inside a list, with keys in mixed case,
    // to exercise the recursion of maskSecrets. The image is a 22-character prefix plus 500
    // letters, so it should be logged as "[data URI, 522 chars]".
    await api.sendRequest(HttpMethod.POST, `${base}login`, {
      data: {
        email: 'sara@example.com',
        password: 'body-secret-password',
        firebase_token: 'body-secret-push',
        confirmation_code: 'body-secret-code',
        profile: {
          New_Password: 'body-secret-nested',
          devices: [{ API_TOKEN: 'body-secret-in-list' }],
        },
        image: `data:image/png;base64,${'A'.repeat(500)}`,
      },
    });
    // One secret is already in the address and another comes from the data map; both must be
    // masked in the single query that is logged.
    await api.sendRequest(HttpMethod.GET, `${base}user/account?reset_token=query-secret-inline`, {
      data: { page: 2, token: 'query-secret-param' },
      withAuthentication: true,
    });
    const form = new FormData();
    form.append('title', 'Trip photos');
    form.append('password', 'form-secret-value');
    form.append('image', new Blob(['bytes']), 'trip.png');
    await api.sendRequest(HttpMethod.POST, `${base}upload`, {
      data: form,
      withAuthentication: true,
    });
    // The logger rejects again with the same error after writing it, so the failure is swallowed
    // here to let the test go on to its checks.
    await api
      .sendRequest(HttpMethod.POST, `${base}down`, { data: {}, withAuthentication: true })
      .catch(() => null);
    await api
      .sendRequest(HttpMethod.GET, `${base}offline`, { withAuthentication: true })
      .catch(() => null);

    const text = output.join('\n');
    expect(text).not.toMatch(/secret/i);
    expect(text).not.toMatch(/bearer|authorization|accept-language|content-type/i);
    // A run of ten letters from the image would mean that its content was written and not just its
    // length.
    expect(text).not.toContain('AAAAAAAAAA');
    expect(text).toContain(`→ POST ${base}login`);
    expect(text).toMatch(/"email": ?"sara@example.com"/);
    expect(text).toMatch(masked('password'));
    expect(text).toMatch(masked('New_Password'));
    expect(text).toMatch(masked('API_TOKEN'));
    expect(text).toMatch(masked('confirmation_code'));
    expect(text).toMatch(/"image": ?"\[data URI, \d+ chars\]"/);
    expect(text).toContain(`← 200 POST ${base}login`);
    // The masked login answer is 74 characters long, which fits the 90-character width, so it
    // stays on one line with no space after the colon.
    expect(text).toContain('"fname":"Sara"');
    // This line is 76 characters long, so wrapping does not split it and the whole address can be
    // matched at once.
    expect(text).toContain(`→ GET ${base}user/account?reset_token=*****&page=2&token=*****`);
    // A form is logged by field names alone, so "password" may appear here while its value may
    // not.
    expect(text).toContain('FormData { title, password, image (file) }');
    expect(text).toContain(`✖ POST ${base}down 502 ERR_BAD_RESPONSE`);
    // Without a response there is no status, and "-" takes its place.
    expect(text).toContain(`✖ GET ${base}offline - ERR_NETWORK`);
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });
});

describe('RequestLogger in a release build', () => {
  it('writes method, masked address and status, and no body', async () => {
    // The two undefined arguments keep the default console writers; the false turns bodies off, as
    // in a release build.
    const api = new ApiHelper(createHttpClient(), new RequestLogger(undefined, undefined, false));
    await api.sendRequest(HttpMethod.POST, `${base}login`, {
      data: { email: 'sara@example.com', password: 'body-secret-password' },
    });
    await api.sendRequest(HttpMethod.GET, `${base}user/account`, {
      data: { token: 'query-secret', bus_id: null },
      withAuthentication: true,
    });
    const text = output.join('\n');
    expect(text).toContain(`→ POST ${base}login`);
    expect(text).toContain(`← 200 POST ${base}login`);
    // The null bus_id goes out as a bare key. It has no value to hide, so masking leaves it as it
    // is.
    expect(text).toContain(`← 200 GET ${base}user/account?token=*****&bus_id`);
    // The e-mail comes from the request body, "Sara" and the "id" key from the answers, so a match
    // would show that a body was written.
    expect(text).not.toMatch(/secret|sara|Sara|"id"/);
  });
});

describe('maskSecrets', () => {
  // A secret key hides its whole value, objects and lists included, without looking inside. Short
  // words such as "code" and "pin" are matched as whole keys, or after an underscore for "pin" and
  // "otp"; that is why status_code 422 and phone_code stay readable while code is masked.
  it.each([
    {
      case: 'keys in any case',
      value: { Password: 'a', USER_TOKEN: 'b', name: 'c' },
      expected: { Password: '*****', USER_TOKEN: '*****', name: 'c' },
    },
    {
      case: 'nested objects and lists',
      value: { a: [{ b: { refresh_token: 'x', id: 1 } }] },
      expected: { a: [{ b: { refresh_token: '*****', id: 1 } }] },
    },
    {
      case: 'a whole object under a secret key',
      value: { tokens: { a: 1 } },
      expected: { tokens: '*****' },
    },
    {
      case: 'the e-mail PIN',
      value: { confirmation_code: 1234, email_confirmation_code: '9' },
      expected: { confirmation_code: '*****', email_confirmation_code: '*****' },
    },
    {
      case: 'data URIs anywhere',
      value: ['DATA:text/plain,hi', 'plain'],
      expected: ['[data URI, 18 chars]', 'plain'],
    },
    {
      case: "a parent's codes, PINs and one-time codes, not ordinary ids and codes",
      value: {
        parent_codes: ['P-1', 'P-2'],
        parent_code: 'P-3',
        pin: '1234',
        pin_code: '1234',
        otp: '99',
        code: '5521',
        status_code: 422,
        phone_code: '+962',
        phone_iso_code: 'JO',
        id: 7,
        student_id: 3,
      },
      expected: {
        parent_codes: '*****',
        parent_code: '*****',
        pin: '*****',
        pin_code: '*****',
        otp: '*****',
        code: '*****',
        status_code: 422,
        phone_code: '+962',
        phone_iso_code: 'JO',
        id: 7,
        student_id: 3,
      },
    },
    { case: 'plain values', value: 42, expected: 42 },
  ])('masks $case', ({ value, expected }) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks records through their JSON form and survives cycles', () => {
    const user = new UserModel({ id: 1, my_token: 'model-token' });
    // The same object is used twice side by side. maskSecrets remembers an object just while it is
    // inside it, so the second use is copied normally; `self` is met while its own parent is still
    // open and becomes "[circular]".
    const shared = { id: 9 };
    const cyclic: Record<string, unknown> = { user, first: shared, second: shared };
    cyclic.self = cyclic;
    const result = maskSecrets(cyclic) as Record<string, Record<string, unknown>>;
    expect(result.user.my_token).toBe('*****');
    expect(result.user.id).toBe(1);
    expect(result.self).toBe('[circular]');
    expect([result.first, result.second]).toEqual([{ id: 9 }, { id: 9 }]);
  });
});

describe('log format', () => {
  it('keeps a short body on one line and wraps a long one at 90 characters', () => {
    expect(describeBody({ page: 1 })).toEqual(['{"page":1}']);
    // The note line is 313 characters with its indent and comma. It wraps into a first piece of 90
    // and continuations of up to 86 after a 4-space pad, which gives 7 lines in all with the
    // braces and the list.
    const lines = describeBody({ note: 'x'.repeat(300), list: [1, 2, 3] });
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(90);
    // Removing whitespace takes out the continuation pads, so the 300 letters join up again if
    // wrapping lost none.
    expect(lines.join('').replace(/\s/g, '')).toContain('x'.repeat(300));
  });

  it('writes bytes as their size and nothing for an empty body', () => {
    expect(describeBody(new Uint8Array(12).buffer)).toEqual(['[12 bytes]']);
    expect(describeBody('')).toEqual([]);
    expect(describeBody(undefined)).toEqual([]);
  });

  // Masking works by key, so a text that does not parse as a whole is replaced by its length. That
  // covers a leading byte-order mark, which JSON.parse rejects, a notice before valid JSON, and an
  // answer cut off in the middle.
  it.each([
    {
      body: '{"my_token":"abc","id":1}',
      lines: ['{"my_token":"*****","id":1}'],
    },
    {
      body: '\uFEFF{"my_token":"abc"}',
      lines: ['[a body that is not JSON, 19 chars]'],
    },
    {
      body: '<br/><b>Notice</b>: Undefined index{"data":{"my_token":"abc"}}',
      lines: ['[a body that is not JSON, 62 chars]'],
    },
    { body: '{"data":{"my_token":"abc","na', lines: ['[a body that is not JSON, 29 chars]'] },
    {
      body: '<html><body>token=abc</body></html>',
      lines: ['[a body that is not JSON, 35 chars]'],
    },
    { body: 'Bad Gateway', lines: ['[a body that is not JSON, 11 chars]'] },
  ])('writes the text body $body masked, or only its length', ({ body, lines }) => {
    expect(describeBody(body)).toEqual(lines);
  });

  it('masks secret query values, encoded keys included', () => {
    // The key keeps its encoded spelling in the output and just the value is replaced. The extra
    // parameter is joined after the address's own query first, so both go through the same
    // masking.
    expect(safeUrl(`${base}x?Access%5FToken=abc&page=1`, { old_password: 'p' })).toBe(
      `${base}x?Access%5FToken=*****&page=1&old_password=*****`,
    );
  });
});
