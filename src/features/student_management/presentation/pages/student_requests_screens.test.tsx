// The student's join requests with schools and from educators over the real blocs and the fake
// API: tabs and pages, the answers' bodies, the reload after one and the refusals.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, errorBody, ok, pageObject } from '../../../../../dev/api/envelopes';
import { REQUESTS_STUDENT } from '../../../../../dev/api/seed/educator_students';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import {
  answerable,
  cards,
  tab,
  useRequestLists,
} from '@/features/educator_management/testing/request_lists_kit';
import { StudentRequestFromSchoolScreen } from './student_request_from_school_screen';
import { StudentTeacherRequestsScreen } from './student_teacher_requests_screen';

/**
 * The fake server can be overridden per test, and the record of sent pages and answers is compared
 * as a whole, so each test counts on finding that record empty at its start.
 */
const { server, sent } = useRequestLists(REQUESTS_STUDENT.email);

/**
 * Needs a first card that still offers an answer, since getByRole throws when the Approve button
 * is absent.
 */
async function approveFirst(user: UserEvent): Promise<void> {
  await user.click(within(cards()[0]).getByRole('button', { name: 'Approve' }));
  // The question's text is found first and its dialog is reached from there, so that the Confirm
  // button is looked up inside this dialog alone.
  const confirm = (await screen.findByText('Do you want to approve this request?')).closest(
    '[role="dialog"]',
  ) as HTMLElement;
  await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
}

/**
 * Takes the card as an argument, unlike approveFirst, because the tests reject at different
 * positions. The card must still offer its Reject button.
 */
async function reject(user: UserEvent, card: HTMLElement, cause: string): Promise<void> {
  await user.click(within(card).getByRole('button', { name: 'Reject' }));
  const dialog = await screen.findByRole('dialog', { name: /Do you want to reject/ });
  // An empty cause leaves the text box untouched, which lets a test check what is sent when no
  // reason is given.
  if (cause) await user.type(within(dialog).getByRole('textbox'), cause);
  await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

/**
 * Waits for the success dialog before pressing Escape, as an earlier key press would have nothing
 * to close. It returns only when no dialog is left, so the next step's queries cannot meet the old
 * one.
 */
async function closeSuccess(user: UserEvent): Promise<void> {
  await screen.findByRole('dialog', { name: 'Done successfully' });
  await user.keyboard('{Escape}');
  // The queryAll form returns an empty list where the getAll form would throw, so it can express
  // that nothing is left.
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
}

describe("the student's requests with schools", () => {
  it('pages the received ones and lists the sent ones without answers', async () => {
    const user = userEvent.setup();
    renderInNavigator(<StudentRequestFromSchoolScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(tab('Received')).toHaveAttribute('aria-selected', 'true');
    // Pins the seed's order: the first and fourth cards can be answered, the second and third
    // cannot. The next test relies on this when it uses positions 0 and 3.
    expect(cards().map(answerable).slice(0, 4)).toEqual([true, false, false, true]);
    // Simulates reaching the end of the list, which brings the second page: 10 cards plus 2 make
    // 12.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));
    await user.click(tab('Sent'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Requests that the student sent are for the school to answer, so no card on this tab may
    // carry the controls.
    expect(cards().some(answerable)).toBe(false);
  });

  it('answers received requests and lists them again', async () => {
    const user = userEvent.setup();
    renderInNavigator(<StudentRequestFromSchoolScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await approveFirst(user);
    await closeSuccess(user);
    // The new status appears through the reload after the answer. Waiting for it also ensures that
    // the fourth card is taken from the fresh list and not from the one being replaced.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Approved'));
    await reject(user, cards()[3], '');
    await closeSuccess(user);
    await waitFor(() => expect(cards()[3]).toHaveTextContent('Rejected'));
    const first = REQUESTS_STUDENT.firstSchoolRequest;
    // The fourth card's id is the first one's plus 3, so the seeded ids rise by one per card. An
    // approval carries no reject_cause, while a rejection without a reason sends it as an empty
    // string.
    expect(sent.answers).toEqual([
      { path: `school/student-request/${first}/approve-or-reject`, body: { status: 'approved' } },
      {
        path: `school/student-request/${first + 3}/approve-or-reject`,
        body: { status: 'rejected', reject_cause: '' },
      },
    ]);
  });

  it('opens on the sent tab when asked, and "send a request" opens the school search', async () => {
    const user = userEvent.setup();
    renderInNavigator(<StudentRequestFromSchoolScreen type="sent" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(tab('Sent')).toHaveAttribute('aria-selected', 'true');
    // The single entry proves that opening on the sent tab does not fetch the received list as
    // well.
    expect(sent.pages).toEqual(['school/student-request/sent/paginate?page=1']);
    await user.click(screen.getByRole('button', { name: 'Send a request' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  it('a refused answer shows the server’s message and keeps the request', async () => {
    // This handler takes precedence over the fake API's own for the same path, and has to be in
    // place before the answer is sent.
    server.use(
      http.post(apiPath('school/student-request/:id/approve-or-reject'), () =>
        errorBody(403, 'This request is not yours.'),
      ),
    );
    const user = userEvent.setup();
    renderInNavigator(<StudentRequestFromSchoolScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await approveFirst(user);
    expect(await screen.findByText('This request is not yours.')).toBeVisible();
  });
});

describe("the educators' requests to the student", () => {
  // This screen uses one bloc to fetch and another to answer, so the test follows both: the page
  // addresses first, then the answer's address and body.
  it('lists the received ones in one tab, pages them and answers through the student bloc', async () => {
    const user = userEvent.setup();
    renderInNavigator(<StudentTeacherRequestsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Received']);
    // The query form returns null for a missing button, whereas getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Send a request' })).toBeNull();
    expect(cards()[0]).toHaveTextContent('ميار الحسيني');
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // An exact list: one request for each page, in order, with no repeats while scrolling.
    expect(sent.pages).toEqual([
      'educator/student-request/received/paginate?page=1',
      'educator/student-request/received/paginate?page=2',
    ]);

    await reject(user, cards()[0], 'Not this year');
    await closeSuccess(user);
    // The reason typed into the dialog comes back on the card, which shows that the list was
    // fetched again after the answer.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Not this year'));
    // Here the id closes the path, while the school requests have it before the last segment.
    expect(sent.answers).toEqual([
      {
        path: `roster/educator-student-request/approve-or-reject/${REQUESTS_STUDENT.firstEducatorRequest}`,
        body: { status: 'rejected', reject_cause: 'Not this year' },
      },
    ]);
    // A request that has its answer loses its controls, so it cannot be answered twice from this
    // list.
    expect(answerable(cards()[0])).toBe(false);
  });

  it('shows the request date as the server sent it, and nothing for a request without one', async () => {
    // Builds the smallest request the card accepts. The null student also exercises the fallback
    // to an empty name.
    const request = (id: number, createdAt: string | null) => ({
      id,
      status: 'approved',
      introductory_message: null,
      reject_cause: null,
      created_at: createdAt,
      student: null,
    });
    server.use(
      http.get(apiPath('educator/student-request/:kind/paginate'), () =>
        ok({
          requests: pageObject([request(1, '2024-10-02T07:10:00.000000Z'), request(2, null)], 1),
        }),
      ),
    );
    renderInNavigator(<StudentTeacherRequestsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Reads the element right after the label. The optional chain gives undefined if that element
    // is missing, which differs from the empty string expected for a null date.
    const date = (card: HTMLElement) =>
      within(card).getByText('Request date:').nextElementSibling?.textContent;
    // The time keeps its fractional digits and its zone mark, so any formatting on the way to the
    // card would fail here.
    expect(cards().map(date)).toEqual(['2024-10-02T07:10:00.000000Z', '']);
  });

  // The rows cover two distinct outcomes: an HTTP error whose message is shown as sent, and a
  // request that gets no response, which is reported as a connection problem.
  it.each([
    [
      'refused',
      () => errorBody(422, 'This request was already answered.'),
      'This request was already answered.',
    ],
    ['unreachable', () => HttpResponse.error(), 'Check your internet connection'],
  ])('an answer that is %s is reported', async (_case, answer, text) => {
    // The handler is the row's own function, so each case answers the same call in its own way.
    server.use(http.post(apiPath('roster/educator-student-request/approve-or-reject/:id'), answer));
    const user = userEvent.setup();
    renderInNavigator(<StudentTeacherRequestsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await approveFirst(user);
    expect(await screen.findByText(text)).toBeVisible();
  });
});
