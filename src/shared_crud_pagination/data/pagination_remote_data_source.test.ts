/*
 * Runs PaginationRemoteDataSource through the app's API client against a fake HTTP server, so that
 * sign-in and error mapping are tested along with the parsing. A handler serves twelve exams and
 * records in `seen` the URL of each request that passes its sign-in check. The recorded URLs, the
 * handler and the signed-in user are set again before each test, so one test may replace the
 * handler or sign out without disturbing the next.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, paged, requireUser } from '../../../dev/api/envelopes';
import { FAKE_API_BASE, useFakeApi } from '../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { PagedAnswerError, PaginationRemoteDataSource } from './pagination_remote_data_source';

const server = useFakeApi();
const prefs = new SharedPrefs();

interface Exam {
  id: number;
  title: string;
}
const exams: Exam[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `Exam ${i + 1}` }));
const toExam = (json: Record<string, unknown>) => ({
  id: json.id as number,
  title: json.title as string,
});

let seen: URL[] = [];

/** A paged list endpoint of the edition server, 5 items a page, signed-in users only. */
const examsEndpoint = http.get(apiPath('exam-tables'), ({ request }) => {
  const user = requireUser(request);
  // A refused request gets its error response here and is not recorded in `seen`.
  if (user instanceof Response) return user;
  const url = new URL(request.url);
  seen.push(url);
  // Twelve exams at 5 a page make three pages of 5, 5 and 2 items.
  return paged(exams, Number(url.searchParams.get('page')), 5);
});

beforeAll(async () => {
  // Must run before a test builds a data source, whose default `apiHelper` is taken from `getIt`.
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  seen = [];
  // msw tries handlers added later first, so one that a test adds afterwards wins over this one.
  server.use(examsEndpoint);
  prefs.saveAppLang('en');
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PaginationRemoteDataSource.fetchPage', () => {
  it('asks for the page, signed in, and converts the items in order', async () => {
    const source = new PaginationRemoteDataSource(`${FAKE_API_BASE}exam-tables`, toExam);
    const page = await source.fetchPage(3);
    // Page 3 starts after 2 × 5 items, so it holds exams 11 and 12.
    expect(page.data).toEqual(exams.slice(10));
    expect(page.currentPage).toBe(3);
    expect(page.lastPage).toBe(3);
    expect(seen[0].searchParams.get('page')).toBe('3');
  });

  it('keeps a query the endpoint already carries', async () => {
    // If `?page=1` were simply glued on, `student_id` would read as `4?page=1` and `page` would be
    // missing.
    const source = new PaginationRemoteDataSource(
      `${FAKE_API_BASE}exam-tables?student_id=4`,
      toExam,
    );
    await source.fetchPage(1);
    expect(seen[0].searchParams.get('student_id')).toBe('4');
    expect(seen[0].searchParams.get('page')).toBe('1');
  });

  // Each body breaks a different check in `fetchPage`. The first has an array where the page
  // object belongs, and the third shows that a numeric text is not converted.
  it.each([
    ['no data object', { data: [] }],
    ['no data list', { data: { current_page: 1, last_page: 1 } }],
    ['a text page number', { data: { data: [], current_page: '1', last_page: 1 } }],
    ['no last page', { data: { data: [], current_page: 1 } }],
    ['an item that is not an object', { data: { data: [3], current_page: 1, last_page: 1 } }],
  ])('fails the page for an answer with %s', async (_case, body) => {
    server.use(http.get(apiPath('exam-tables'), () => HttpResponse.json(body)));
    const source = new PaginationRemoteDataSource(`${FAKE_API_BASE}exam-tables`, toExam);
    await expect(source.fetchPage(1)).rejects.toBeInstanceOf(PagedAnswerError);
  });

  it('fails as the API client does: the server message, or the network failure', async () => {
    const source = new PaginationRemoteDataSource(`${FAKE_API_BASE}exam-tables`, toExam);
    prefs.logoutUser();
    await expect(source.fetchPage(1)).rejects.toEqual(new DataErrorException('Unauthenticated.'));

    // A failed connection, not an error status. The user is still signed out, but this handler
    // does not check that.
    server.use(http.get(apiPath('exam-tables'), () => HttpResponse.error()));
    await expect(source.fetchPage(1)).rejects.toBeInstanceOf(SocketException);
  });
});
