/*
 * Sends requests through fetch and axios to the fake API, checking first the test server itself
 * and then the acting educator's permissions endpoint. The tests share one server and one seeded
 * store, and count on handlers and tables being put back between them. Two neighbouring tests form
 * a pair: one empties a table, the next expects it full again, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { useFakeApi, FAKE_API_BASE } from '../node';
import { apiPath } from '../envelopes';
import { apiBaseUrl } from '@/app_config';
import { db } from '../store';

const server = useFakeApi();

/**
 * The query is appended as it stands, so it must bring its own "?"; an empty one sends no acting
 * id in the URL.
 */
function permissions(query: string, headers: Record<string, string> = {}) {
  return fetch(`${FAKE_API_BASE}teacher-permissions/my${query}`, { headers });
}

const educator = { authorization: 'Bearer demo-token-educator' };

describe('useFakeApi', () => {
  it('points the app at the fake', () => {
    expect(apiBaseUrl()).toBe('http://localhost/api/');
  });

  it('answers the XMLHttpRequest that axios sends in the browser environment', async () => {
    const answer = await axios.get(`${FAKE_API_BASE}teacher-permissions/my`, {
      params: { my_teacher_id: 11 },
      headers: educator,
      adapter: 'xhr',
    });
    expect(answer.status).toBe(200);
    // The first data is axios's parsed body, the second the envelope's field that holds the list
    // of grants.
    expect(answer.data.data).toHaveLength(7);
  });

  it('fails a request no handler answers', async () => {
    // An unhandled route must reject the fetch itself; a 404 answer would resolve and fail this
    // test.
    await expect(fetch(`${FAKE_API_BASE}no-such-route`)).rejects.toThrow();
  });

  it('lets a test override a handler, and undoes it before the next test', async () => {
    server.use(
      http.get(apiPath('teacher-permissions/my'), () =>
        HttpResponse.json({ x: 1 }, { status: 500 }),
      ),
    );
    expect((await permissions('?my_teacher_id=11', educator)).status).toBe(500);
  });

  it('starts each test from the seed', async () => {
    expect((await permissions('?my_teacher_id=11', educator)).status).toBe(200);
    // Empties the live array in place after the request. Without this line the next test would
    // pass even if the seed were never restored.
    db.teacherPermissions.length = 0;
  });

  it('has the seed back after a test changed it', async () => {
    const body = (await (await permissions('?my_teacher_id=11', educator)).json()) as {
      data: unknown[];
    };
    expect(body.data).toHaveLength(7);
  });
});

describe('GET teacher-permissions/my', () => {
  it('answers the acting educator grants with their permission names', async () => {
    const answer = await permissions('?my_teacher_id=11', educator);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as {
      status_code: number;
      data: { teacher_id: number; permission: { name: string } }[];
    };
    expect(body.status_code).toBe(200);
    expect(body.data[0]).toMatchObject({
      teacher_id: 11,
      school_id: 1,
      permission: { name: 'create_unit' },
    });
    expect(body.data.map((g) => g.permission.name)).toContain('create_class');
  });

  it.each([
    { case: 'no token', query: '?my_teacher_id=11', headers: {}, status: 401 },
    { case: 'no acting id', query: '', headers: educator, status: 422 },
    { case: 'another account id', query: '?my_teacher_id=12', headers: educator, status: 403 },
    {
      case: 'a school token',
      query: '?my_teacher_id=11',
      headers: { authorization: 'Bearer demo-token-school' },
      status: 403,
    },
  ])('refuses $case with the error body', async ({ query, headers, status }) => {
    // The language header makes the refusal English, which the capital Latin letter expected below
    // confirms.
    const answer = await permissions(query, { 'accept-language': 'en', ...headers });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { status_code: number; errors: string[] };
    expect(body.status_code).toBe(status);
    expect(body.errors[0]).toMatch(/^[A-Z]/);
  });

  it('takes the acting id from the myteacherid header too, and answers in Arabic by default', async () => {
    // The query is empty here, so the handler has to fall back to the header to find id 11.
    expect((await permissions('', { ...educator, myteacherid: '11' })).status).toBe(200);
    // With neither token nor language header, the refusal must contain a character from the Arabic
    // block.
    const refused = (await (await permissions('')).json()) as { errors: string[] };
    expect(refused.errors[0]).toMatch(/[\u0600-\u06FF]/);
  });
});
