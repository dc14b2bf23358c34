/*
 * Checks the paged list from three sides: answers given by hand, answers fetched by the API client
 * from a fake server, and a thousand rows on a faked phone layout. Tests with a manual repository
 * render the view, settle its newest request, and compare the page numbers asked for with the rows
 * on screen. Scrolling is played by the fake intersection observer, which has to be in place
 * before the view renders. Mocks, stubbed globals and fake timers are shared by the whole process,
 * so hooks undo them after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiPath, paged } from '../../../dev/api/envelopes';
import { FAKE_API_BASE, useFakeApi } from '../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { SocketException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { initI18n } from '@/platform/i18n';
import type { IPaginationRepository } from '../entities/i_pagination_repository';
import { PaginatedEntity } from '../entities/paginated_entity';
import { PaginationCubit } from '../logic/pagination_cubit';
import { PaginatedListView } from './paginated_list_view';
import { FakeIntersectionObserver } from '../testing/fake_intersection_observer';

interface Deferred {
  page: number;
  resolve: (value: PaginatedEntity<string>) => void;
  reject: (error: unknown) => void;
}

/** A repository whose answers the test gives one by one. */
class ManualRepository implements IPaginationRepository<string> {
  /**
   * Settled requests stay in the list, so it is the full history in call order, with the newest
   * one last.
   */
  readonly requests: Deferred[] = [];
  fetchPage(page: number) {
    // The promise callback runs at once, so the request is already recorded when fetchPage
    // returns. Nothing settles it until a test does.
    return new Promise<PaginatedEntity<string>>((resolve, reject) => {
      this.requests.push({ page, resolve, reject });
    });
  }
  /**
   * Repeated tries are kept: page 1 followed by three tries of page 2 reads [1, 2, 2, 2].
   */
  get pages() {
    return this.requests.map((r) => r.page);
  }
  /**
   * Settles the newest request, so the view must have asked for a page first; with no request this
   * throws. The given page numbers are not compared with the page that was asked for.
   */
  async answer(items: string[], current: number, last: number) {
    const pending = this.requests.at(-1)!;
    // Waiting inside act lets the cubit's new state reach the DOM, so callers can query the rows
    // straight after.
    await act(async () => pending.resolve(new PaginatedEntity(items, current, last)));
  }
}

const server = useFakeApi();

/**
 * names(11, 10) gives "Student 11" to "Student 20", so successive ranges join up without overlap.
 */
const names = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Student ${from + i}`);
/**
 * Defined once at module level so that it stays the same function on every render, as the list
 * asks of its itemBuilder.
 */
const renderRow = (item: string) => <span>{item}</span>;

beforeAll(async () => {
  await initI18n('en');
  setupGetIt();
  await SharedPrefs.init();
});

// The list makes its observer in an effect and skips it when IntersectionObserver is undefined, so
// the fake must be there before a test renders.
beforeEach(() => {
  FakeIntersectionObserver.install();
});

// Some tests switch to fake timers in their body. Restoring here also works when an assertion
// stops the test halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('PaginatedListView', () => {
  it('loads page 1, then the next page each time the user scrolls to the end, until the last page', async () => {
    const repo = new ManualRepository();
    render(
      <PaginatedListView
        cubit={new PaginationCubit(repo)}
        itemBuilder={renderRow}
        label="Students"
      />,
    );

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await repo.answer(names(1, 10), 1, 3);
    const list = screen.getByRole('list', { name: 'Students' });
    expect(list.querySelectorAll(':scope > li')).toHaveLength(11); // ten rows and the spinner row
    expect(screen.getByText('Student 10')).toBeInTheDocument();

    await FakeIntersectionObserver.scrollToEnd();
    expect(repo.pages).toEqual([1, 2]);
    // Still at the end while page 2 loads: no second request.
    await FakeIntersectionObserver.scrollToEnd();
    expect(repo.pages).toEqual([1, 2]);

    await repo.answer(names(11, 10), 2, 3);
    expect(screen.getByText('Student 1')).toBeInTheDocument();
    expect(screen.getByText('Student 20')).toBeInTheDocument();
    // The end was last reported visible, so the view asks for page 3 as soon as page 2 lands.
    // Leaving the end and coming back must not ask for it twice, as the final [1, 2, 3] shows.
    await FakeIntersectionObserver.scrollToEnd(false);
    await FakeIntersectionObserver.scrollToEnd(true);
    await repo.answer(names(21, 3), 3, 3);

    expect(screen.getByText('Student 23')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // After page 3 of 3 the spinner row is gone and its observer disconnected, so reaching the end
    // asks for nothing.
    await FakeIntersectionObserver.scrollToEnd();
    expect(repo.pages).toEqual([1, 2, 3]);
  });

  it('keeps loading while the pages do not fill the screen', async () => {
    // No scroll call follows in this test: with the end in view, the view itself has to ask for
    // pages 2 and 3.
    FakeIntersectionObserver.endInView = true;
    const repo = new ManualRepository();
    render(<PaginatedListView cubit={new PaginationCubit(repo)} itemBuilder={renderRow} />);
    await repo.answer(names(1, 2), 1, 3);
    await waitFor(() => expect(repo.pages).toEqual([1, 2]));
    await repo.answer(names(3, 2), 2, 3);
    await waitFor(() => expect(repo.pages).toEqual([1, 2, 3]));
    await repo.answer(names(5, 2), 3, 3);
    expect(screen.getAllByText(/Student \d/)).toHaveLength(6);
    expect(repo.pages).toEqual([1, 2, 3]);
  });

  it('builds each row once, not again when later pages arrive', async () => {
    const repo = new ManualRepository();
    const builder = vi.fn(renderRow);
    render(<PaginatedListView cubit={new PaginationCubit(repo)} itemBuilder={builder} />);
    await repo.answer(names(1, 5), 1, 2);
    await FakeIntersectionObserver.scrollToEnd();
    await repo.answer(names(6, 5), 2, 2);
    // Compares every call in order. If page 2 made rows 1 to 5 build again, their names would
    // appear twice and the comparison would fail.
    expect(builder.mock.calls.map(([item]) => item)).toEqual(names(1, 10));
  });

  it('shows an empty single page as an empty list, or the given empty view', async () => {
    const repo = new ManualRepository();
    const { unmount } = render(
      <PaginatedListView cubit={new PaginationCubit(repo)} itemBuilder={renderRow} label="Exams" />,
    );
    await repo.answer([], 1, 1);
    // Page 1 of 1 leaves nothing more to load, so there is no spinner row either and the list
    // element has no children.
    expect(screen.getByRole('list', { name: 'Exams' })).toBeEmptyDOMElement();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    unmount();

    const other = new ManualRepository();
    render(
      <PaginatedListView
        cubit={new PaginationCubit(other)}
        itemBuilder={renderRow}
        emptyView="No exams yet"
      />,
    );
    await other.answer([], 1, 1);
    expect(screen.getByText('No exams yet')).toBeInTheDocument();
  });

  it('loads the next page when the screen around it rebuilds', async () => {
    const repo = new ManualRepository();
    // Created outside Screen so that each rebuild gets the same cubit; one made inside would start
    // over from page 1.
    const cubit = new PaginationCubit(repo);
    function Screen() {
      const [, setWidth] = useState(360);
      return (
        <>
          <button onClick={() => setWidth((w) => w + 1)}>resize</button>
          <PaginatedListView cubit={cubit} itemBuilder={renderRow} />
        </>
      );
    }
    render(<Screen />);
    await repo.answer(names(1, 10), 1, 2);
    // The arriving page re-renders only the inner body, which listens to the cubit. The outer
    // effect that asks for a page runs again only when Screen rebuilds, which the click causes.
    expect(repo.pages).toEqual([1]);
    await userEvent.click(screen.getByRole('button', { name: 'resize' }));
    expect(repo.pages).toEqual([1, 2]);
  });

  it('shows "No internet connection." in place of the list after three attempts, and the retry button brings it back', async () => {
    // The fake clock also moves along with real time, so the library's own polling still works
    // while the pauses between attempts can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const repo = new ManualRepository();
    render(
      <PaginatedListView
        cubit={new PaginationCubit(repo)}
        itemBuilder={renderRow}
        label="Students"
      />,
    );
    await repo.answer(names(1, 3), 1, 2);

    await FakeIntersectionObserver.scrollToEnd();
    // Each round fails the newest request and moves the clock on until the next attempt is
    // recorded. After the third failure no further attempt follows, which leaves three 2s in the
    // history.
    for (let attempt = 0; attempt < 3; attempt++) {
      await act(async () => {
        repo.requests.at(-1)!.reject(new SocketException(''));
        await vi.advanceTimersByTimeAsync(2000);
      });
    }
    expect(repo.pages).toEqual([1, 2, 2, 2]);
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection.');
    expect(screen.queryByRole('list')).not.toBeInTheDocument();

    // User events wait on timers between steps; without a way to advance the fake clock the click
    // could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(repo.pages).toEqual([1, 2, 2, 2, 2]);
    expect(screen.getByText('Student 1')).toBeInTheDocument(); // the loaded rows return while loading
    await repo.answer(names(4, 2), 2, 2);
    expect(screen.getByText('Student 5')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('PaginatedListView through the API client', () => {
  // With ten per page, page 1 holds students 1 to 10 and page 2 holds 11 to 15.
  const students = names(1, 15).map((name, i) => ({ id: i + 1, name }));
  let requests: string[] = [];
  let failuresLeft = 0;

  // The handler below reads and changes these two variables, so they are reset to keep one test's
  // counts out of the next.
  beforeEach(() => {
    requests = [];
    failuresLeft = 0;
    const prefs = new SharedPrefs();
    prefs.saveAppLang('en');
    prefs.user = new UserModel({
      id: 1,
      account_type: 'school',
      email: 'school@demo.test',
      my_token: 'demo-token-school',
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('school/students'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Recorded before the failure check, so dropped tries are counted too.
        requests.push(`page ${page}`);
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          // Gives a network failure, not an answer with an error status, so the client sees a lost
          // connection.
          return HttpResponse.error();
        }
        return paged(students, page, 10);
      }),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('survives two dropped connections on a page and then shows it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const cubit = PaginationCubit.forEndpoint(
      `${FAKE_API_BASE}school/students`,
      (json) => json.name as string,
    );
    render(<PaginatedListView cubit={cubit} itemBuilder={renderRow} label="Students" />);
    expect(await screen.findByText('Student 10')).toBeInTheDocument();

    // Set only after page 1 has arrived, so both failures fall on page 2 and its third try
    // succeeds.
    failuresLeft = 2;
    await FakeIntersectionObserver.scrollToEnd();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4100);
    });
    expect(await screen.findByText('Student 15')).toBeInTheDocument();
    expect(requests).toEqual(['page 1', 'page 2', 'page 2', 'page 2']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the message of a server error answer in place of the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Handlers added later are matched first, so this answer replaces the one set up before each
    // test.
    server.use(
      http.get(apiPath('school/students'), () =>
        HttpResponse.json(
          { status_code: 403, errors: ['You are not allowed to see these students.'] },
          { status: 403 },
        ),
      ),
    );
    const cubit = PaginationCubit.forEndpoint(
      `${FAKE_API_BASE}school/students`,
      (json) => json.name as string,
    );
    render(<PaginatedListView cubit={cubit} itemBuilder={renderRow} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4100);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'You are not allowed to see these students.',
    );
  });
});

describe('PaginatedListView with a thousand rows on a phone screen', () => {
  // A laid-out phone: the list's box is 800 px high and every row 80 px.
  beforeEach(() => {
    // A test DOM does no layout and reports 0 for sizes. With these getters ten rows fit the view
    // (800 / 80). They are plain functions, not arrows, because they need the measured element as
    // this.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'DIV' ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'LI' ? 80 : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Only real rows carry aria-posinset, so the spinner row and the spacer are left out.
  const rows = (list: HTMLElement) => list.querySelectorAll(':scope > li[aria-posinset]');
  // The room the rows not built keep: padding above, a spacer (or padding) below.
  const room = (list: HTMLElement) => {
    const style = getComputedStyle(list);
    const spacer = list.querySelector<HTMLElement>(':scope > li[role="none"]');
    return (
      parseFloat(style.paddingTop) +
      parseFloat(style.paddingBottom) +
      (spacer ? parseFloat(getComputedStyle(spacer).height) : 0)
    );
  };

  it('builds only the rows around the view, keeps the whole list in the scroll, and pages at its end', async () => {
    const repo = new ManualRepository();
    const builder = vi.fn(renderRow);
    render(
      <PaginatedListView
        cubit={new PaginationCubit(repo)}
        itemBuilder={builder}
        label="Students"
      />,
    );
    await repo.answer(names(1, 1000), 1, 2);
    const list = screen.getByRole('list', { name: 'Students' });
    // Ten rows fit the view; the loose bounds leave room for some extra rows around it without
    // fixing their number.
    expect(rows(list).length).toBeGreaterThan(5);
    expect(rows(list).length).toBeLessThan(30);
    expect(builder.mock.calls.length).toBeLessThan(60);
    expect(screen.getByText('Student 1')).toBeInTheDocument();
    expect(screen.queryByText('Student 1000')).toBeNull();
    // The rows not built keep their room: the scroll bar spans the thousand.
    expect(room(list)).toBeGreaterThan(900 * 80);

    // Scrolled to the end: the last rows show, each telling its place, and the next page is asked for.
    const box = list.parentElement!;
    // Rows not built yet count at an estimate: drag to the bottom until it stays there.
    for (let drag = 0; drag < 10 && !screen.queryByText('Student 1000'); drag += 1) {
      const height = room(list) + rows(list).length * 80;
      // The furthest offset is the full height less the box: 80,000 px of rows give 79,200. The
      // property stays configurable because each drag defines it again.
      Object.defineProperty(box, 'scrollTop', { configurable: true, value: height - 800 });
      act(() => {
        // Defining scrollTop fires no event, so the list has to be told of the move.
        box.dispatchEvent(new Event('scroll'));
      });
    }
    const last = screen.getByText('Student 1000');
    expect(last.closest('li')).toHaveAttribute('aria-posinset', '1000');
    expect(last.closest('li')).toHaveAttribute('aria-setsize', '1000');
    // A text query matches the whole string, so "Student 1000" does not count as "Student 1".
    expect(screen.queryByText('Student 1')).toBeNull();
    expect(rows(list).length).toBeLessThan(30);
    await FakeIntersectionObserver.scrollToEnd();
    expect(repo.pages).toEqual([1, 2]);
    await repo.answer(names(1001, 10), 2, 2);
    expect(list.querySelector('li[aria-posinset="1000"]')).toHaveAttribute('aria-setsize', '1010');
  });
});
