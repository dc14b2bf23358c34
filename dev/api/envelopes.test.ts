/*
 * Checks the envelope builders and the request helpers directly: each test builds a Request or
 * calls a builder, then compares the status and the parsed JSON, with no handler running. The
 * account tests depend on the seeded store, since the demo tokens and their e-mail addresses must
 * exist there. The paging tests share one list whose ids show which slice came back.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, errorBody, ok, pageOf, paged, requireUser } from './envelopes';

/**
 * Ids run from 1 to 25, so an id is also the item's place in the list and the first and last id
 * prove a page's bounds.
 */
const items = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }));

describe('answer envelopes', () => {
  it('wraps data with status_code 200, the message only when given', async () => {
    const plain = ok([1]);
    expect(plain.status).toBe(200);
    expect(await plain.json()).toEqual({ data: [1], status_code: 200 });
    expect(await ok(null, 'done').json()).toEqual({
      data: null,
      message: 'done',
      status_code: 200,
    });
  });

  // last is the list length over perPage, rounded up: 25 / 10 gives 3. Page 4 is past the end and
  // stays an empty page, page 0 falls back to page 1, and 25 per page fills exactly one page.
  it.each([
    { page: 1, perPage: 10, ids: [1, 10], count: 10, last: 3 },
    { page: 3, perPage: 10, ids: [21, 25], count: 5, last: 3 },
    { page: 4, perPage: 10, ids: [], count: 0, last: 3 },
    { page: 0, perPage: 10, ids: [1, 10], count: 10, last: 3 },
    { page: 1, perPage: 25, ids: [1, 25], count: 25, last: 1 },
  ])('pages 25 items: page $page of $perPage', async ({ page, perPage, ids, count, last }) => {
    const body = (await paged(items, page, perPage).json()) as { data: Record<string, unknown> };
    const data = body.data.data as { id: number }[];
    expect(data).toHaveLength(count);
    // An empty page has no first or last item to read, so the ids are compared only when some are
    // expected.
    if (count) expect([data[0].id, data[count - 1].id]).toEqual(ids);
    expect(body.data).toMatchObject({ last_page: last, total: 25, per_page: perPage });
  });

  // 0 / 10 rounds up to 0 pages, which pageObject lifts to 1.
  it('gives an empty list one last page', async () => {
    const body = (await paged([], 1).json()) as { data: Record<string, unknown> };
    expect(body.data).toEqual({ data: [], current_page: 1, last_page: 1, total: 0, per_page: 10 });
  });

  it('builds the error body the app reads', async () => {
    const answer = errorBody(422, 'The email field is required.');
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({
      status_code: 422,
      errors: ['The email field is required.'],
    });
  });
});

describe('requireUser', () => {
  const request = (headers: Record<string, string>) =>
    new Request('http://localhost/api/x', { headers });

  // The second row holds the scheme in lower case, which must match as well.
  it.each([
    ['Bearer demo-token-educator', 'teacher@demo.test'],
    ['bearer demo-token-school', 'school@demo.test'],
  ])('finds the account of %s', (authorization, email) => {
    const row = requireUser(request({ authorization }));
    expect(row).not.toBeInstanceOf(Response);
    expect((row as { user: { email: string } }).user.email).toBe(email);
  });

  // In order: no header, an unknown token, and a known token without its scheme. The language
  // header is needed because the message is Arabic by default.
  it.each([[{}], [{ authorization: 'Bearer wrong' }], [{ authorization: 'demo-token-school' }]])(
    'answers 401 with the error body for %j',
    async (headers) => {
      const answer = requireUser(request({ 'accept-language': 'en', ...headers })) as Response;
      expect(answer.status).toBe(401);
      expect(await answer.json()).toEqual({ status_code: 401, errors: ['Unauthenticated.'] });
    },
  );
});

describe('request helpers', () => {
  it('reads JSON, form and empty bodies', async () => {
    const json = new Request('http://x/', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    });
    expect(await bodyOf(json)).toEqual({ a: 1 });
    const form = new FormData();
    form.set('name', 'وحدة');
    expect(await bodyOf(new Request('http://x/', { method: 'POST', body: form }))).toEqual({
      name: 'وحدة',
    });
    // A plain string body is sent as text, so it reaches JSON.parse, whose error bodyOf turns into
    // an empty map.
    expect(await bodyOf(new Request('http://x/', { method: 'POST', body: 'not json' }))).toEqual(
      {},
    );
    expect(await bodyOf(new Request('http://x/'))).toEqual({});
  });

  // An absent page reads as 0 and "abc" as NaN; like -3, both fall back to 1.
  it.each([
    ['?page=2', 2],
    ['', 1],
    ['?page=abc', 1],
    ['?page=-3', 1],
  ])('reads the page of %s as %i', (query, page) => {
    expect(pageOf(new Request(`http://x/list${query}`))).toBe(page);
  });
});
