// The educator's own students over the real educator bloc and the fake API: paging, searching
// with late and failed pages, the parent code, the e-mail and the removal.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import {
  NO_CODE_INDEX,
  OWN_STUDENTS_TEACHERS,
  UNLINKED_INDEX,
} from '../../../../../dev/api/seed/educator_students';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { TeacherStudentsScreen } from './teacher_students_screen';

const server = useAccountScreens();
const teacher = OWN_STUDENTS_TEACHERS.en;
const CLEAR = 'Clear search';
/**
 * A seeded name is a list of parts, and the joined form equals the accessible name of the
 * student's card.
 */
const nameAt = (i: number) => teacher.names[i].join(' ');

/** The query of every page of students asked for, and the removals sent. */
let asked: string[] = [];
let removed: string[] = [];
// Registered once for all tests. The event fires as a request starts, before any handler answers,
// so requests that are held back or refused are recorded too.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('educator/my-students/all')) asked.push(url.search);
  // The leading /api/ is cut off, so expectations can be written as bare API paths.
  if (request.method === 'DELETE') removed.push(url.pathname.replace(/^\/api\//, ''));
});

// The listener outlives the single test, so its records are emptied here. Otherwise the exact
// comparisons would include requests of earlier tests.
beforeEach(() => {
  asked = [];
  removed = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn(teacher.email);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The query variant gives an empty array when there are no cards, so a wait can poll the count
 * without a lookup error.
 */
const cards = () => screen.queryAllByRole('article');
const names = () => cards().map((card) => card.getAttribute('aria-label'));
const searchBox = () => screen.getByRole('textbox', { name: 'Search' });

async function open() {
  const user = userEvent.setup();
  renderInNavigator(<TeacherStudentsScreen />);
  // Ten cards are the full first page; the seeded teacher has twelve students, so two remain for
  // page 2.
  await waitFor(() => expect(cards()).toHaveLength(10));
  return user;
}

describe("the educator's students", () => {
  it('pages as the list ends, and asks nothing past the last page', async () => {
    // Installed before the screen renders, so that the list picks up the fake observer and pages
    // load when the test scrolls.
    FakeIntersectionObserver.install(false);
    await open();
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // Reaching the end again with all twelve shown must add nothing to the requests compared
    // below.
    await FakeIntersectionObserver.scrollToEnd();
    expect(asked).toEqual(['?key=&page=1', '?key=&page=2']);
  });

  it('searches its own pages, sends nothing for an empty box and starts again when cleared', async () => {
    FakeIntersectionObserver.install(false);
    const user = await open();
    // The search icon on an empty box sends nothing.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(asked).toHaveLength(1);

    // Part of each seeded address, so the search matches all twelve students and has a second page
    // of its own.
    await user.type(searchBox(), 'demo.test');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // The slice drops the request made on opening. Both pages carry the key, so paging stays
    // within the search.
    expect(asked.slice(1)).toEqual(['?key=demo.test&page=1', '?key=demo.test&page=2']);

    await user.clear(searchBox());
    await user.type(searchBox(), teacher.names[4][0]);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(names()).toEqual([nameAt(4)]));

    // Clearing empties the box and also asks for page 1 with an empty key, which brings back the
    // full list.
    await user.click(screen.getByRole('button', { name: CLEAR }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(asked.at(-1)).toBe('?key=&page=1');
    expect(searchBox()).toHaveValue('');
  });

  it('drops a page that answers after the search changed, and offers a failed page again', async () => {
    // Page 2 answers only when let through; the bloc takes its events in order, so the search's
    // page comes after it.
    let letThrough: () => void = () => undefined;
    // The promise callback runs at once, so letThrough already holds the resolver after this line.
    // Its first value only gives the variable a function to start with.
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    let failPage2 = false;
    server.use(
      http.get(apiPath('educator/my-students/all'), async ({ request }) => {
        // A handler that returns undefined passes the request on to the next matching one, so
        // other pages get their usual answer.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        // Once resolved the gate stays open, so later requests for page 2 pass without waiting.
        await gate;
        return failPage2 ? errorBody(500, 'down') : undefined;
      }),
    );
    FakeIntersectionObserver.install(false);
    const user = await open();
    await FakeIntersectionObserver.scrollToEndOnce();
    await user.type(searchBox(), teacher.names[0][0]);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    letThrough();
    // Exactly one name may be left. If the late page 2 were still appended, its students would
    // stand beside the match.
    await waitFor(() => expect(names()).toEqual([nameAt(0)]));
    // The old list's page 2 was asked for before the search, which proves that its answer really
    // was outstanding when the key changed.
    expect(asked).toEqual(['?key=&page=1', '?key=&page=2', `?key=${teacher.names[0][0]}&page=1`]);

    failPage2 = true;
    await user.click(screen.getByRole('button', { name: CLEAR }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await FakeIntersectionObserver.scrollToEndOnce();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // A failed next page leaves the ten loaded cards in place, with Retry offered besides them.
    expect(cards()).toHaveLength(10);
    // Switched back before the click, because the handler reads the flag when the repeated request
    // arrives.
    failPage2 = false;
    await user.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(12));
  });

  it('shares a parent code only where there is one, and offers removal only with a link', async () => {
    FakeIntersectionObserver.install(false);
    const user = await open();
    const share = (card: HTMLElement) =>
      within(card).queryByRole('button', { name: 'Share: Parent code' });
    expect(share(screen.getByRole('article', { name: nameAt(NO_CODE_INDEX) }))).toBeNull();

    const writeText = vi.fn(() => Promise.resolve());
    // Done after open(), since userEvent.setup puts its own clipboard stub on navigator and would
    // replace this one. Being configurable, the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await user.click(share(screen.getByRole('article', { name: nameAt(0) }))!);
    await user.click(await screen.findByRole('button', { name: 'Copy the code' }));
    expect(await screen.findByText('Copied')).toBeVisible();
    expect(writeText).toHaveBeenCalledWith(`OWN-${teacher.firstStudent}`);

    // The second page is loaded first, so that the unlinked student's card is found among all
    // twelve.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));
    const unlinked = screen.getByRole('article', { name: nameAt(UNLINKED_INDEX) });
    await user.click(within(unlinked).getByRole('button', { name: /More options/ }));
    const sheet = await screen.findByRole('dialog', { name: /Student actions/ });
    expect(within(sheet).getByRole('button', { name: 'View profile' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Attendance' })).toBeVisible();
    // The two actions found above prove that the sheet is filled, so the missing Delete is a real
    // absence and not an early look.
    expect(within(sheet).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('removes by the first link id, then lists afresh without the student', async () => {
    FakeIntersectionObserver.install(false);
    const user = await open();
    const card = screen.getByRole('article', { name: nameAt(1) });
    await user.click(within(card).getByRole('button', { name: /More options/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    const confirm = (await screen.findByText('Are you sure you want to delete?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Done successfully' });
    await user.keyboard('{Escape}');
    // The path carries the id of the link, not of the student. With a firstStudent of 40 it would
    // end in 401.
    expect(removed).toEqual([`educator/student/delete/${teacher.firstStudent * 10 + 1}`]);
    await waitFor(() => expect(names()).not.toContain(nameAt(1)));
    // The removal is followed by a fresh request for page 1 and not by taking the card out
    // locally.
    expect(asked.at(-1)).toBe('?key=&page=1');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it.each([
    [
      'refused',
      () => errorBody(422, 'The email must be a valid email address.'),
      'The email must be a valid email address.',
    ],
    ['unreachable', () => HttpResponse.error(), 'Check your internet connection'],
  ])('an e-mail that is %s is reported', async (_case, answer, shown) => {
    // Replaces only the sending of the mail, so the list and the share sheet work as usual up to
    // that step.
    server.use(http.post(apiPath('parent/student/:id/send-link/from/educator'), answer));
    FakeIntersectionObserver.install(false);
    const user = await open();
    const card = screen.getByRole('article', { name: nameAt(0) });
    await user.click(within(card).getByRole('button', { name: 'Share: Parent code' }));
    await user.click(await screen.findByRole('button', { name: 'Send by e-mail' }));
    const mail = await screen.findByRole('dialog', { name: 'Write your e-mail address' });
    // The box comes filled with the parent's address, and the test sends it unchanged. The refusal
    // therefore comes from the replaced answer and not from the input.
    expect(within(mail).getByRole('textbox')).toHaveValue(
      `parent${teacher.firstStudent}@demo.test`,
    );
    await user.click(within(mail).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(shown)).toBeVisible();
  });
});
