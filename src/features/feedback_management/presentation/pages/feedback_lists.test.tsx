/*
 * Runs the two feedback screens and a single card against a mocked API, checking both what is on
 * screen and which pages were requested. Each test signs in as a writer or a parent, renders
 * inside a test navigator and waits for cards before acting on them. Paging is driven by the fake
 * intersection observer, since nothing really scrolls here. Failures and empty answers are set up
 * as per-test handlers that must be registered before the request they are meant to answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import {
  SCHOOL,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { FeedbackModel } from '../../data/models/my_feedback_model';
import { FeedbackCard } from '../widgets/feedback_card';
import { AllFeedBackScreen } from './all_feed_back_screen';
import { MyChildesFeedbackScreen } from './my_childes_feedback_screen';

const server = useSchoolAdminApi();
const PARENT = 'parent@demo.test';
const OWN = 'feedback-about-student/my-feedback/paginate';
const CHILDREN = 'feedback-about-student/my-childes-feedback/all';

beforeAll(async () => {
  await initI18n('en');
});

// The test DOM has no layout, so an observer would never report the list's end; the fake is
// installed before each render and lets a test trigger that moment itself.
beforeEach(() => {
  FakeIntersectionObserver.install();
});

/**
 * This throws while no card is on screen, which makes the surrounding waitFor try again until the
 * first page has been drawn.
 */
const cards = () => screen.getAllByRole('article');
/**
 * Returns the page parameter of each request to the path, in the order sent, so a repeated or
 * surplus request shows up as well as a missing one.
 */
const pagesAsked = (path: string) =>
  sent.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('page'));

describe('the writer’s feedback list', () => {
  it('pages to the end, and offers the send row only on unshared feedback', async () => {
    signIn(SCHOOL);
    renderInNavigator(<AllFeedBackScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const toShare = within(cards()[0]);
    expect(toShare.getByText('School note to share')).toBeVisible();
    expect(toShare.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(within(cards()[2]).queryByRole('button', { name: 'Send' })).toBeNull();

    // The first page gives 10 cards and the second brings the total to 14. The second scroll must
    // ask for nothing, so the requests stay at '1' and '2'.
    await FakeIntersectionObserver.scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    await FakeIntersectionObserver.scrollToEnd();
    expect(pagesAsked(OWN)).toEqual(['1', '2']);
  });

  it('sends one to the parent and shows a fresh list without its send row', async () => {
    signIn(SCHOOL);
    const user = userEvent.setup();
    renderInNavigator(<AllFeedBackScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(within(cards()[0]).getByRole('button', { name: 'Send' }));
    // The second '1' comes from the replacement screen, whose list has its own bloc and begins at
    // page one again.
    await waitFor(() => expect(pagesAsked(OWN)).toEqual(['1', '1']));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The card is looked up by its text because the fresh list need not keep it in first place.
    const card = cards().find((c) => c.textContent?.includes('School note to share'))!;
    expect(within(card).queryByRole('button', { name: 'Send' })).toBeNull();
    // The list was replaced, not pushed, so there is no stale copy underneath to go back to.
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('keeps the cards of a failed later page and loads it again on Retry', async () => {
    signIn(SCHOOL);
    server.use(
      http.get(
        apiPath(OWN),
        ({ request }) =>
          new URL(request.url).searchParams.get('page') === '2' ? HttpResponse.error() : undefined,
        { once: true },
      ),
    );
    const user = userEvent.setup();
    renderInNavigator(<AllFeedBackScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Registered once the first page is in and spent after one request, so page 2 fails a single
    // time and the later Retry reaches the usual handler.
    server.use(http.get(apiPath(OWN), () => HttpResponse.error(), { once: true }));
    await FakeIntersectionObserver.scrollToEnd();
    expect(await screen.findAllByText('Check your internet connection')).not.toHaveLength(0);
    // An open dialog hides the page behind it from role queries, so it has to be gone before the
    // cards and the Retry button can be found.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cards()).toHaveLength(10);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(14));
  });

  it('shows the empty view for a writer without feedback', async () => {
    signIn(SCHOOL);
    server.use(
      http.get(apiPath(OWN), () =>
        HttpResponse.json({ data: { data: [], last_page: 1 }, status_code: 200 }),
      ),
    );
    renderInNavigator(<AllFeedBackScreen />);
    expect(await screen.findByText('No data')).toBeVisible();
    // With last_page at 1 the list is already complete, so reaching its end must not send a second
    // request.
    await FakeIntersectionObserver.scrollToEnd();
    expect(pagesAsked(OWN)).toEqual(['1']);
  });
});

describe('a parent’s feedback list', () => {
  it('shows shared feedback only, the first picture in the viewer and the first file in a new tab', async () => {
    signIn(PARENT);
    // Stubbed so that no real window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    renderInNavigator(<MyChildesFeedbackScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText('Send to the parent')).toBeNull();
    const first = within(cards()[0]);
    expect(first.getByText('2025-02-12')).toBeVisible();

    await user.click(first.getByRole('button', { name: 'View picture' }));
    const viewer = await screen.findByRole('dialog');
    expect(within(viewer).getByRole('img').getAttribute('src')).toMatch(/note\.svg$/);
    await user.click(within(viewer).getByRole('button', { name: 'Close' }));

    const links = first.getAllByRole('button', { name: 'View file' });
    // Attendance, marks and the attachment, each its list's first entry.
    expect(links).toHaveLength(3);
    // The buttons follow the card's row order, which makes index 2 the attachment.
    await user.click(links[2]);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/feedback-media\/report\.pdf$/),
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('tells a lost connection in the plain no-connection dialog', async () => {
    signIn(PARENT);
    server.use(http.get(apiPath(CHILDREN), () => HttpResponse.error()));
    renderInNavigator(<MyChildesFeedbackScreen />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Check your internet connection');
    // The dialog is still open and hides the page from accessible queries, hence hidden: true to
    // reach the Retry button behind it.
    expect(screen.getByRole('button', { name: 'Retry', hidden: true })).toBeInTheDocument();
  });
});

describe('a feedback card', () => {
  it('opens no link that is not a web address, and stands a card with no lists', async () => {
    signIn(SCHOOL);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The images, attendance and marks lists are left out on purpose: the card must leave out
    // their rows and not fail on a missing list.
    const feedback = FeedbackModel.fromJson({
      id: 1,
      text: 'Note',
      share_with_parent: true,
      files: [{ id: 1, file: 'javascript:alert(1)' }],
      created_at: '2025-02-01 10:00:00',
    });
    renderInNavigator(<FeedbackCard feedback={feedback} isParentView={false} />);
    // The label remains as plain text, but there is no button that could open the address.
    expect(screen.getByText('View file')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'View file' })).toBeNull();
    expect(screen.queryByText('View picture')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
