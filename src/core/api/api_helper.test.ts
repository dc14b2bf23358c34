/*
 * Sends requests through ApiHelper to a mock server that answers inside the test process, and
 * checks both what the server received and what the caller gets back. Requests for headers and
 * data placement go to an echo handler that returns them as JSON; the failure, answer and byte
 * tests install a handler of their own for one test. Language, acting educator and user are
 * written through a SharedPrefs instance, and ApiHelper reads them from its own, so the two must
 * share one store. That store is reset before each test, while handlers and spies are undone after
 * it.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException, PlainException, SocketException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { ApiHelper, HttpMethod } from './api_helper';
import { createHttpClient } from './http_client';
import { RequestLogger } from './request_logger';

const base = 'http://localhost/api/';

/**
 * What `echo` sends back. `raw` keeps the query exactly as written in the address, while `query`
 * holds it decoded, with a list per key because a key may repeat.
 */
interface Echo {
  method: string;
  raw: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers with what the server received. */
async function echo({ request }: { request: Request }) {
  const url = new URL(request.url);
  const query: Record<string, string[]> = {};
  // Repeated keys gather under one entry: `ids=3&ids=4` becomes `ids: ['3', '4']`. Values are
  // texts from here on, whatever type the caller passed.
  url.searchParams.forEach((value, key) => (query[key] ??= []).push(value));
  const text = await request.text();
  // `JSON.parse('')` throws, so a request without a body is reported as an empty text, which the
  // GET case expects.
  const body: unknown = text === '' ? '' : JSON.parse(text);
  return HttpResponse.json({
    method: request.method,
    raw: url.search,
    query,
    headers: Object.fromEntries(request.headers),
    body,
  });
}

/**
 * A handler given here survives `resetHandlers`; those added with `server.use` in a test do not,
 * so the echo address works throughout.
 */
const server = setupServer(http.all(`${base}echo`, echo));
const prefs = new SharedPrefs();
const quiet = () => undefined;
/**
 * Passing a client keeps ApiHelper off the shared one, so nothing attached to a client in one test
 * carries over to the next.
 */
const newApi = () => new ApiHelper(createHttpClient(), new RequestLogger(quiet, quiet));

beforeAll(async () => {
  // A request to an address without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  await SharedPrefs.init();
});
beforeEach(() => {
  // The header cases need this to drop the educator as well as the user: the case that stores
  // educator '7' is followed by one that expects no `myteacherid`.
  prefs.logoutUser();
  prefs.saveAppLang('ar');
  // Keeps the output quiet and records the calls, which the network failure test reads back as
  // printed lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Stores a user whose `my_token` ends up in the bearer header. A test passes its own token when it
 * must recognise it later, in a header or in the log.
 */
function signIn(token = 'tok-123'): void {
  prefs.user = new UserModel({
    id: 1,
    fname: 'Mona',
    account_type: 'school',
    email: 'mona@example.com',
    my_token: token,
  });
}

describe('ApiHelper headers', () => {
  // The educator header goes out even without authentication, whereas `authorization` and `accept`
  // need both the option and a stored user. With the option but no user, the request is still
  // sent, just without those two.
  it.each([
    {
      case: 'a plain call',
      lang: 'en',
      educatorId: null,
      signedIn: false,
      auth: false,
      expected: { 'content-type': 'application/json', 'accept-language': 'en' },
    },
    {
      case: 'an unauthenticated call while an acting educator is stored',
      lang: 'ar',
      educatorId: '42',
      signedIn: true,
      auth: false,
      expected: { 'content-type': 'application/json', 'accept-language': 'ar', myteacherid: '42' },
    },
    {
      case: 'an authenticated call with a stored user',
      lang: 'ar',
      educatorId: '7',
      signedIn: true,
      auth: true,
      expected: {
        'content-type': 'application/json',
        'accept-language': 'ar',
        myteacherid: '7',
        authorization: 'Bearer tok-123',
        accept: 'application/json',
      },
    },
    {
      case: 'an authenticated call without a stored user',
      lang: 'en',
      educatorId: null,
      signedIn: false,
      auth: true,
      expected: { 'content-type': 'application/json', 'accept-language': 'en' },
    },
  ])('$case', async ({ lang, educatorId, signedIn, auth, expected }) => {
    prefs.saveAppLang(lang);
    if (educatorId) prefs.setString('educatorId', educatorId);
    if (signedIn) signIn();
    const answer = (await newApi().sendRequest(HttpMethod.POST, `${base}echo`, {
      data: { a: 1 },
      withAuthentication: auth,
    })) as Echo;
    // The length depends on the body and says nothing about the header rules. The rest is compared
    // as a whole, so an extra header fails the case as surely as a missing one.
    const { 'content-length': _length, ...headers } = answer.headers;
    expect(headers).toEqual(expected);
  });

  it('reads the store on every call: a logout or language switch applies to the next request', async () => {
    // Both requests must use this same instance; a new one for the second would not show that
    // nothing is remembered between calls.
    const api = newApi();
    signIn('first');
    const before = (await api.sendRequest(HttpMethod.GET, `${base}echo`, {
      withAuthentication: true,
    })) as Echo;
    expect(before.headers.authorization).toBe('Bearer first');
    prefs.logoutUser();
    prefs.saveAppLang('en');
    const after = (await api.sendRequest(HttpMethod.GET, `${base}echo`, {
      withAuthentication: true,
    })) as Echo;
    expect(after.headers.authorization).toBeUndefined();
    expect(after.headers['accept-language']).toBe('en');
  });

  it('falls back to Arabic when no language is stored', async () => {
    // The reset before each test stores 'ar', which would hide the fallback unless the key is
    // removed first.
    prefs.removeKey('AppLang');
    const answer = (await newApi().sendRequest(HttpMethod.GET, `${base}echo`)) as Echo;
    expect(answer.headers['accept-language']).toBe('ar');
  });
});

describe('ApiHelper data placement', () => {
  // One value for each query rule: a number, a text with a space, a list, a key that already ends
  // in brackets, and a null.
  const data = { page: 2, name: 'Class A', ids: [3, 4], 'unit_ids[]': [5], bus_id: null };
  it.each([
    { method: HttpMethod.GET, inQuery: true, inBody: false },
    { method: HttpMethod.POST, inQuery: false, inBody: true },
    { method: HttpMethod.PUT, inQuery: true, inBody: true },
    { method: HttpMethod.DELETE, inQuery: true, inBody: true },
  ])(
    '$method sends the map in the query: $inQuery, in the body: $inBody',
    async ({ method, inQuery, inBody }) => {
      const answer = (await newApi().sendRequest(method, `${base}echo`, { data })) as Echo;
      expect(answer.method).toBe(method);
      // Compared as raw text because the decoded form would hide the differences: a space is `%20`
      // and not `+`, the list repeats its key without brackets, given brackets stay unescaped, and
      // null leaves a bare `bus_id` with no equals sign.
      expect(answer.raw).toBe(
        inQuery ? '?page=2&name=Class%20A&ids=3&ids=4&unit_ids[]=5&bus_id' : '',
      );
      // The body keeps what the query flattens: numbers stay numbers and `bus_id` stays null.
      expect(answer.body).toEqual(inBody ? data : '');
    },
  );

  it('keeps a query already in the address and adds the map to it', async () => {
    const answer = (await newApi().sendRequest(HttpMethod.GET, `${base}echo?my_teacher_id=9`, {
      data: { page: 1 },
    })) as Echo;
    expect(answer.query).toEqual({ my_teacher_id: ['9'], page: ['1'] });
  });

  it('posts a form as multipart with its boundary, never as JSON', async () => {
    // Filled in by the handler while the request runs, so it may be read only after the answer has
    // arrived.
    let received: { type: string | null; fields: Record<string, string> } | null = null;
    server.use(
      http.post(`${base}upload`, async ({ request }) => {
        const form = await request.formData();
        const fields: Record<string, string> = {};
        form.forEach((value, key) => {
          fields[key] = typeof value === 'string' ? value : 'a file';
        });
        received = { type: request.headers.get('content-type'), fields };
        return HttpResponse.json({ data: 'ok' });
      }),
    );
    const form = new FormData();
    form.append('title', 'Homework');
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'page.png');
    await expect(
      newApi().sendRequest(HttpMethod.POST, `${base}upload`, {
        data: form,
        withAuthentication: true,
      }),
    ).resolves.toEqual({ data: 'ok' });
    // The boundary differs from request to request, so only its presence is checked. Without it
    // the server could not split the form into its fields.
    expect(received!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received!.fields).toEqual({ title: 'Homework', image: 'a file' });
  });

  it.each([
    { method: HttpMethod.GET, timeout: 60_000 },
    { method: HttpMethod.POST, timeout: 60_000 },
    { method: HttpMethod.PUT, timeout: 30_000 },
    { method: HttpMethod.DELETE, timeout: 30_000 },
  ])('$method gives up after $timeout ms as a network failure', async ({ method, timeout }) => {
    server.use(
      http.all(`${base}slow`, async () => {
        // Must stay well above the 50 ms set below, or the answer would arrive before the
        // time-out.
        await delay(2_000);
        return HttpResponse.json({ data: 'late' });
      }),
    );
    const client = createHttpClient();
    client.defaults.adapter = 'fetch'; // the test server's XHR stand-in has no time-outs
    const seen: Array<number | undefined> = [];
    // Runs after ApiHelper has built its config, so it sees the method's real time-out (60000 for
    // GET, 30000 for PUT) before replacing it with 50.
    client.interceptors.request.use((config) => {
      seen.push(config.timeout);
      return { ...config, timeout: 50 }; // the same path, without the long wait
    });
    const api = new ApiHelper(client, new RequestLogger(quiet, quiet));
    await expect(api.sendRequest(method, `${base}slow`)).rejects.toBeInstanceOf(SocketException);
    // A single entry also shows that the timed-out request was not sent again.
    expect(seen).toEqual([timeout]);
  });
});

describe('ApiHelper answers and failures', () => {
  // A text goes out exactly as given, which allows HTML, broken JSON or an empty body; anything
  // else is encoded as JSON.
  const answer = (status: number, body: unknown, headers?: Record<string, string>) =>
    typeof body === 'string'
      ? new HttpResponse(body, { status, headers })
      : HttpResponse.json(body as object, { status, headers });

  // Any `status_code` other than null is enough, even 0 or a text, and the HTTP status does not
  // matter as long as it is neither 200 nor above 500. The message is the first entry of `errors`
  // if that is a text; otherwise the general one is used, even when a later entry is a text.
  it.each([
    {
      case: '422 with status_code and a message',
      status: 422,
      body: { status_code: 422, errors: ['The email has already been taken.'] },
      message: 'The email has already been taken.',
    },
    {
      case: 'a first entry of null',
      status: 400,
      body: { status_code: 400, errors: [null, 'second'] },
      message: 'Something Went Wrong!!',
    },
    {
      case: 'status_code without errors',
      status: 403,
      body: { status_code: 'forbidden' },
      message: 'Something Went Wrong!!',
    },
    {
      case: 'an empty errors list',
      status: 409,
      body: { status_code: 0, errors: [] },
      message: 'Something Went Wrong!!',
    },
    {
      case: 'a first entry that is not a text',
      status: 400,
      body: { status_code: 1, errors: [{ field: 'x' }] },
      message: 'Something Went Wrong!!',
    },
    {
      case: '500 judged by its body',
      status: 500,
      body: { status_code: 500, errors: ['Server is busy'] },
      message: 'Server is busy',
    },
    {
      case: 'a 3xx answer, not followed',
      status: 302,
      body: { status_code: 302, errors: ['Moved'] },
      message: 'Moved',
      headers: { Location: `${base}echo` },
    },
  ])('$case: DataErrorException', async ({ status, body, message, headers }) => {
    // The 302 case points its Location at the echo address: a followed redirect would end in a 200
    // and no failure at all.
    server.use(http.all(`${base}fail`, () => answer(status, body, headers)));
    const failure = await newApi()
      .sendRequest(HttpMethod.POST, `${base}fail`, { data: {} })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DataErrorException);
    expect((failure as DataErrorException).message).toBe(message);
  });

  // None of these bodies is a JSON object with a non-null `status_code`. The 204 case shows that
  // an empty body means null only with status 200; with another status it is a failure.
  it.each([
    { case: '404 without status_code', status: 404, body: { message: 'Not Found' } },
    { case: 'status_code null', status: 401, body: { status_code: null, errors: ['x'] } },
    { case: 'a list body', status: 400, body: [{ status_code: 400 }] },
    { case: 'a text body', status: 500, body: '<h1>Server Error</h1>' },
    { case: 'an empty body', status: 204, body: '' },
  ])('$case: PlainException', async ({ status, body }) => {
    server.use(http.all(`${base}fail`, () => answer(status, body)));
    const failure = await newApi()
      .sendRequest(HttpMethod.GET, `${base}fail`)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlainException);
    // `toBeInstanceOf` also accepts subclasses, so the first check alone would not rule out the
    // more specific exception.
    expect(failure).not.toBeInstanceOf(DataErrorException);
  });

  // 501 is the first status the request config rejects, so its `status_code` and `errors` are
  // never judged, unlike those of a 500.
  it.each([
    { case: '501', handler: () => answer(501, { status_code: 501, errors: ['Not Implemented'] }) },
    { case: '502', handler: () => answer(502, '<html>Bad Gateway</html>') },
    { case: 'no connection', handler: () => HttpResponse.error() },
  ])(
    '$case: SocketException with an empty message, after the two log lines',
    async ({ handler }) => {
      server.use(http.all(`${base}fail`, handler));
      signIn('secret-bearer');
      const failure = await newApi()
        .sendRequest(HttpMethod.GET, `${base}fail`, { withAuthentication: true })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SocketException);
      expect((failure as SocketException).message).toBe('');
      const printed = vi.mocked(console.log).mock.calls.map((call) => call.join(' '));
      expect(printed).toContainEqual(
        expect.stringMatching(/^error ::::: GET http:\/\/localhost\/api\/fail/),
      );
      expect(printed).toContain('SOCKET exception');
      // The signed-in token travels in this request's headers, so a failure description that
      // printed them would be caught here.
      expect(printed.join('\n')).not.toContain('secret-bearer');
    },
  );

  it.each([
    { case: 'a decoded object', body: { data: { id: 1 } }, expected: { data: { id: 1 } } },
    { case: 'a decoded list', body: [1, 2], expected: [1, 2] },
    { case: 'JSON sent as plain text', body: '{"data":"x"}', expected: { data: 'x' } },
    { case: 'an empty body', body: '', expected: null },
  ])('200 with $case', async ({ body, expected }) => {
    // The answers are all labelled as plain text, so decoding must not depend on a JSON content
    // type.
    server.use(http.all(`${base}ok`, () => answer(200, body, { 'Content-Type': 'text/plain' })));
    await expect(newApi().sendRequest(HttpMethod.GET, `${base}ok`)).resolves.toEqual(expected);
  });

  it('200 with a text that is not JSON throws the decoding error', async () => {
    server.use(http.all(`${base}ok`, () => answer(200, 'welcome')));
    const failure = await newApi()
      .sendRequest(HttpMethod.GET, `${base}ok`)
      .catch((e: unknown) => e);
    // Decoding happens after the exchange, outside its error handling, so the parser's own error
    // reaches the caller instead of a SocketException.
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // With `responseIsBytes` the status is not judged, so a 404 or 500 resolves like a 200 and the
  // caller cannot tell them apart; `sendForBytes` returns the status too.
  it.each([200, 404, 500])('bytes are the result whatever the status (%i)', async (status) => {
    server.use(
      http.get(`${base}export`, () => new HttpResponse(new Uint8Array([80, 75, 3, 4]), { status })),
    );
    const bytes: unknown = await newApi().sendRequest(HttpMethod.GET, `${base}export`, {
      responseIsBytes: true,
      withAuthentication: true,
    });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...(bytes as Uint8Array)]).toEqual([80, 75, 3, 4]);
  });

  it('bytes with 501 and above are still a network failure', async () => {
    // 503 is rejected by the client itself, before the choice between bytes and JSON is made.
    server.use(
      http.get(`${base}export`, () => new HttpResponse(new Uint8Array([1]), { status: 503 })),
    );
    await expect(
      newApi().sendRequest(HttpMethod.GET, `${base}export`, { responseIsBytes: true }),
    ).rejects.toBeInstanceOf(SocketException);
  });

  it('a socket error raised inside the exchange becomes a plain failure', async () => {
    const client = createHttpClient();
    // Throwing here makes the client's request reject with a SocketException, the one error type
    // that ApiHelper turns into a PlainException; other errors from the request become a
    // SocketException.
    client.interceptors.request.use(() => {
      throw new SocketException('boom');
    });
    const api = new ApiHelper(client, new RequestLogger(quiet, quiet));
    const failure = await api.sendRequest(HttpMethod.GET, `${base}echo`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlainException);
    expect(failure).not.toBeInstanceOf(SocketException);
  });
});

describe('ApiHelper byte answers with their status and type', () => {
  // The 422 row resolves although its body has a `status_code` that would make `sendRequest`
  // throw: here the caller gets the bytes and judges them.
  it.each([
    [200, 'application/octet-stream', [80, 75, 3, 4]],
    [422, 'application/json', [...new TextEncoder().encode('{"status_code":422}')]],
    [200, null, [1, 2]],
  ])('answers status %i, type %s and the bytes', async (status, type, bytes) => {
    // For a null type the header is left out altogether, and a body of raw bytes brings none of
    // its own, so `contentType` must come back as null.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    server.use(
      http.post(
        `${base}export`,
        () => new HttpResponse(new Uint8Array(bytes), { status, headers }),
      ),
    );
    const answer = await newApi().sendForBytes(HttpMethod.POST, `${base}export`, {
      data: { date: '2024-12-01' },
      withAuthentication: true,
    });
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe(type);
    expect([...answer.bytes]).toEqual(bytes);
  });

  it('no connection is a network failure', async () => {
    // With no answer there is no status to report, so the call rejects rather than returning empty
    // bytes.
    server.use(http.post(`${base}export`, () => HttpResponse.error()));
    await expect(newApi().sendForBytes(HttpMethod.POST, `${base}export`)).rejects.toBeInstanceOf(
      SocketException,
    );
  });
});
