// The educator's join requests with schools over the real educator bloc and the fake API: which
// cards can be answered, the bodies of the answers, the reload after one and the refusals.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, errorBody, ok, pageObject } from '../../../../../dev/api/envelopes';
import { OWN_STUDENTS_TEACHERS } from '../../../../../dev/api/seed/educator_students';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import {
  answerable,
  cards,
  tab,
  useRequestLists,
} from '@/features/educator_management/testing/request_lists_kit';
import { TeacherSchoolRequestsScreen } from './teacher_school_requests_screen';

const teacher = OWN_STUDENTS_TEACHERS.en;
/**
 * Tests compare sent.pages and sent.answers from their first entry, so both records have to be
 * empty when a test starts.
 */
const { server, sent } = useRequestLists(teacher.email);

/**
 * Without a type the screen opens on the received requests.
 */
async function open(type?: string) {
  const user = userEvent.setup();
  renderInNavigator(<TeacherSchoolRequestsScreen type={type} />);
  // Waits for the first page to be drawn, so that callers can read cards()[0] straight away.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return user;
}

/** Status and whether the card offers an answer, card by card. */
const shown = () =>
  cards().map((card) => [
    /Waiting|Approved|Rejected/.exec(card.textContent ?? '')?.[0],
    /Reason for rejection/.test(card.textContent ?? ''),
    answerable(card),
  ]);

describe("the educator's school requests", () => {
  it('offers an answer only on received, waiting requests, and the cause row only when rejected', async () => {
    const user = await open();
    expect(tab('Received')).toHaveAttribute('aria-selected', 'true');
    expect(sent.pages).toEqual(['school/teacher-request/received/paginate?page=1']);
    // Each row holds the status, whether a rejection cause is shown and whether an answer is
    // offered. Only the first four cards are compared, which covers the three statuses.
    expect(shown().slice(0, 4)).toEqual([
      ['Waiting', false, true],
      ['Rejected', true, false],
      ['Approved', false, false],
      ['Waiting', false, true],
    ]);
    // Reaching the end of the list once brings the next page, and its cards are added to the ones
    // already there.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(() => expect(cards()).toHaveLength(12));

    await user.click(tab('Sent'));
    // The count falls from 12 to 10, which shows that the sent list replaced the received one and
    // began at its own first page.
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A waiting request that the educator sent has no answer buttons: the status is the same as in
    // the received list, and the direction decides.
    expect(shown().slice(0, 3)).toEqual([
      ['Waiting', false, false],
      ['Rejected', true, false],
      ['Approved', false, false],
    ]);
    expect(sent.pages.at(-1)).toBe('school/teacher-request/sent/paginate?page=1');
  });

  it('opens on the sent tab when asked', async () => {
    await open('sent');
    expect(tab('Sent')).toHaveAttribute('aria-selected', 'true');
    expect(sent.pages).toEqual(['school/teacher-request/sent/paginate?page=1']);
  });

  // The cause picks the path: undefined approves, a text rejects with that text, and an empty
  // string rejects with the box left untouched. The last case still expects reject_cause in the
  // body, as an empty string, while an approval has no such key.
  it.each([
    ['approve', undefined, { status: 'approved' }, 'Approved'],
    ['reject with a cause', 'Too far', { status: 'rejected', reject_cause: 'Too far' }, 'Rejected'],
    ['reject with none', '', { status: 'rejected', reject_cause: '' }, 'Rejected'],
  ])('%s: sends its body and lists the requests again', async (_case, cause, body, status) => {
    const user = await open();
    const first = cards()[0];
    // Compared with undefined and not tested for truth, because the empty cause has to take the
    // reject path.
    if (cause === undefined) {
      await user.click(within(first).getByRole('button', { name: 'Approve' }));
      // The question is only text inside the dialog, so closest climbs to the dialog element and
      // the Confirm button is then looked up within it.
      const confirm = (await screen.findByText('Do you want to approve this request?')).closest(
        '[role="dialog"]',
      ) as HTMLElement;
      await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    } else {
      await user.click(within(first).getByRole('button', { name: 'Reject' }));
      const dialog = await screen.findByRole('dialog', { name: /Do you want to reject/ });
      if (cause) await user.type(within(dialog).getByRole('textbox'), cause);
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    }
    await screen.findByRole('dialog', { name: 'Done successfully' });
    await user.keyboard('{Escape}');
    // The new status arrives with the reloaded list, which may come after the success dialog,
    // hence the wait.
    await waitFor(() => expect(cards()[0]).toHaveTextContent(status));
    expect(sent.answers).toEqual([
      { path: `school/teacher-request/${teacher.firstRequest}/approve-or-reject`, body },
    ]);
    // One request opened the list and one reloaded it after the answer. A third would mean a
    // double reload.
    expect(sent.pages).toHaveLength(2);
    expect(answerable(cards()[0])).toBe(false);
    // Waits out the closing dialog and shows that no further one has opened.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it.each([
    [
      'refused',
      () => errorBody(422, 'This request was already answered.'),
      'This request was already answered.',
    ],
    ['unreachable', () => HttpResponse.error(), 'Check your internet connection'],
  ])(
    'an answer that is %s is reported and the request stays as it was',
    async (_case, answer, text) => {
      // Replaced before the screen opens and without a once option, so each answer sent in this
      // test fails.
      server.use(http.post(apiPath('school/teacher-request/:id/approve-or-reject'), answer));
      const user = await open();
      await user.click(within(cards()[0]).getByRole('button', { name: 'Reject' }));
      const dialog = await screen.findByRole('dialog', { name: /Do you want to reject/ });
      // Confirms with an empty cause, since the point here is the reply and not the body.
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText(text)).toBeVisible();
      await user.keyboard('{Escape}');
      // After the failure the card still shows its old status and its buttons, so the educator can
      // answer again.
      await waitFor(() => expect(cards()[0]).toHaveTextContent('Waiting'));
      expect(answerable(cards()[0])).toBe(true);
    },
  );

  it('shows the request date as the server sent it, and nothing for a request without one', async () => {
    // Only the id and the date differ between the two requests. The other nullable fields are
    // null, so the date is checked on a card with no school or messages to lean on.
    const request = (id: string, createdAt: string | null) => ({
      id,
      status: 'approved',
      introductory_message: null,
      reject_cause: null,
      created_at: createdAt,
      school: null,
    });
    server.use(
      http.get(apiPath('school/teacher-request/:kind/paginate'), () =>
        ok({
          requests: pageObject(
            [request('1', '2024-10-02T07:10:00.000000Z'), request('2', null)],
            1,
          ),
        }),
      ),
    );
    await open();
    // Reads the element right after the label. An empty string means the row is drawn with no
    // value, whereas undefined would mean that the element itself is missing.
    const date = (card: HTMLElement) =>
      within(card).getByText('Request date:').nextElementSibling?.textContent;
    expect(cards().map(date)).toEqual(['2024-10-02T07:10:00.000000Z', '']);
  });

  it('"send a request" opens the school search for an educator', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Send a request' }));
    await waitFor(() => expect(sent.pages.some((p) => p.includes('school'))).toBe(true));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeVisible();
  });
});
