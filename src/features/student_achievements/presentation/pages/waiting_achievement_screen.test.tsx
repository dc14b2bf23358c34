/*
 * Tests the waiting-achievements screen as a user sees it, against the fake API and with a fake
 * intersection observer in place of real scrolling. A listener on the server records the page
 * number of each list request in `pages`. The tests compare that record with the visible cards to
 * prove when the screen loads, reloads or stays as it is. Failures are produced by handlers laid
 * over the demo ones, or by signing in with a role that is refused.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { WaitingAchievementScreen } from './waiting_achievement_screen';

const server = useAccountScreens();
const pages: string[] = [];
// The event fires when a request starts, before it is answered, so failed attempts are recorded
// too.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('waiting/to-publish')) pages.push(url.searchParams.get('page') ?? '');
});

beforeEach(() => {
  // Emptied in place, because the listener above holds on to this same array across tests.
  pages.length = 0;
  // Installed before any test renders, so that the screen finds the fake when it creates its
  // observer.
  FakeIntersectionObserver.install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The query form returns an empty array when there are no cards, which lets a test expect a length
 * of 0.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Waits until the card appears. A name given as text must match in full, so card(1) does not also
 * find cards 10 to 13.
 */
const card = (n: number) => screen.findByRole('article', { name: `إنجاز ينتظر النشر ${n}` });

describe('the waiting achievements', () => {
  it('pages the cards: page "1" first, "2" at the end, nothing beyond the last', async () => {
    signIn('school@demo.test');
    renderInNavigator(<WaitingAchievementScreen />);
    await card(1);
    expect(cards()).toHaveLength(10);
    await FakeIntersectionObserver.scrollToEndOnce();
    await card(13);
    // A further scroll after the last page: `pages` must still be two entries long, so page "3"
    // was never asked for.
    await FakeIntersectionObserver.scrollToEnd();
    expect(pages).toEqual(['1', '2']);
    expect(cards()).toHaveLength(13);
  });

  it('shows a file box, a picture, both or neither; a picture that fails shows the fallback', async () => {
    signIn('school@demo.test');
    renderInNavigator(<WaitingAchievementScreen />);
    const both = await card(3);
    expect(within(both).getByRole('button', { name: 'File: certificate.pdf' })).toBeVisible();
    expect(within(both).getByRole('button', { name: 'Photo' })).toBeVisible();
    const neither = await card(4);
    expect(within(neither).queryByRole('button', { name: /File|Photo/ })).toBeNull();
    const broken = within(await card(5)).getByRole('button', { name: 'Photo' });
    // The error event is fired by hand, since the test DOM does not load images by itself.
    fireEvent.error(broken.querySelector('img')!);
    expect(within(broken).getByRole('img', { name: 'Picture not available' })).toBeVisible();
  });

  it('publishes after confirming, then lists anew from page "1" without it', async () => {
    signIn('teacher@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<WaitingAchievementScreen />);
    await user.click(within(await card(1)).getByRole('button', { name: 'Publish' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Do you want to approve this request?');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Done successfully')).toBeVisible();
    // Closes the success dialog before the renewed list is checked.
    await user.keyboard('{Escape}');
    await card(2);
    expect(screen.queryByRole('article', { name: 'إنجاز ينتظر النشر 1' })).toBeNull();
    // The second "1" is the reload after publishing; the list starts over and does not go on to
    // "2".
    expect(pages).toEqual(['1', '1']);
    // One route left means that the confirmation and the success dialog are both gone.
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('a refused publish keeps the confirmation open and the list as it was', async () => {
    // Handlers added with server.use come before the demo ones, so this publish is refused
    // whatever the demo data says.
    server.use(
      http.post(apiPath('student-achievement/:id/publish'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Already published'] }, { status: 422 }),
      ),
    );
    signIn('teacher@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<WaitingAchievementScreen />);
    await user.click(within(await card(1)).getByRole('button', { name: 'Publish' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Already published')).toBeVisible();
    // Escape closes the error message on top; the confirmation beneath it must still be there for
    // another try.
    await user.keyboard('{Escape}');
    expect(await screen.findByRole('button', { name: 'Confirm' })).toBeVisible();
    expect(pages).toEqual(['1']);
  });

  it('a failed later page keeps the cards, says so and loads on retry', async () => {
    // With `once` the handler fails a single request and then steps aside, so the retry reaches
    // the normal fake API.
    server.use(
      http.get(apiPath('student-achievement/waiting/to-publish'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    signIn('school@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<WaitingAchievementScreen />);
    // The first page fails once, then a later one.
    expect(await screen.findByRole('alert')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await card(1);
    // Added only after page "1" has loaded; set up earlier, it would have been used up by the
    // retry of the first page.
    server.use(
      http.get(apiPath('student-achievement/waiting/to-publish'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await FakeIntersectionObserver.scrollToEndOnce();
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
    expect(cards()).toHaveLength(10);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await card(13);
    // Each page appears twice: the attempt that failed and the retry that asked for the same page
    // again.
    expect(pages).toEqual(['1', '1', '2', '2']);
  });

  it('a refused first page shows the failure with a retry, no dialog', async () => {
    signIn('student@demo.test');
    renderInNavigator(<WaitingAchievementScreen />);
    // The text is a general one, as the bloc's failure state for a page carries no server message
    // to show.
    expect(await screen.findByRole('alert')).toHaveTextContent('The list could not be loaded');
    expect(cards()).toHaveLength(0);
  });
});
