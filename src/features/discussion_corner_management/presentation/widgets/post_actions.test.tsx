/*
 * Checks which entries a post's menu offers for its tab and server flags, and how its delete and
 * approve questions behave. The entry cases only open the sheet and read its buttons; the other
 * tests go on from that open sheet, answer the question and compare the recorded requests. A fake
 * API gives the answers, and requests other than GET are collected in a list that is emptied
 * before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { Post } from '../../data/models/post_model';
import { PostActions } from './post_actions';

const server = useFakeApi();
let writes: string[] = [];
// Listens for the whole run and keeps the method and path, so an empty list proves that a question
// was closed without sending.
server.events.on('request:start', ({ request }) => {
  if (request.method !== 'GET') writes.push(`${request.method} ${new URL(request.url).pathname}`);
});

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

// Signs in a school account by default; the refusal test replaces it with another before it
// renders.
beforeEach(() => {
  writes = [];
  new SharedPrefs().saveAppLang('en');
  new SharedPrefs().user = UserModel.fromJson({
    id: 951,
    account_type: 'school',
    my_token: 'corner-token-school',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Uses a query that returns null instead of throwing, because a missing button is a valid result
 * here.
 */
const menu = () => screen.queryByRole('button', { name: 'More options' });

/**
 * Returns the sheet's button texts from top to bottom, or null if the card has no menu button. The
 * sheet stays open afterwards, and the later tests rely on that to tap an entry without opening it
 * again.
 */
async function entriesOf(flags: Record<string, unknown>, isWaiting: boolean) {
  renderInNavigator(
    <PostActions post={Post.fromJson({ id: 9001, ...flags })} isWaiting={isWaiting} />,
  );
  const button = menu();
  if (!button) return null;
  fireEvent.click(button);
  const sheet = await screen.findByRole('dialog', { name: 'More options' });
  return within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

describe('the post menu', () => {
  // Flags are left out as well as set to false, as a missing flag must allow nothing on the feed,
  // while the waiting tab must ignore the flags altogether. Null means no menu button, which
  // differs from an empty sheet.
  it.each([
    ['waiting, whatever the flags', true, {}, ['Approve', 'Delete']],
    [
      'waiting, with both flags',
      true,
      { update_authorization: true, delete_authorization: true },
      ['Approve', 'Delete'],
    ],
    [
      'feed, both flags',
      false,
      { update_authorization: true, delete_authorization: true },
      ['Edit', 'Delete'],
    ],
    [
      'feed, only update',
      false,
      { update_authorization: true, delete_authorization: false },
      ['Edit'],
    ],
    [
      'feed, only delete',
      false,
      { update_authorization: false, delete_authorization: true },
      ['Delete'],
    ],
    ['feed, neither', false, { update_authorization: false, delete_authorization: false }, null],
    ['feed, flags missing', false, {}, null],
  ] as const)('%s', async (_name, isWaiting, flags, entries) => {
    // The comparison covers the order too: "Edit" or "Approve" has to stand above "Delete".
    expect(await entriesOf(flags, isWaiting)).toEqual(entries);
  });

  it('asks before it deletes; closing the question sends nothing', async () => {
    await entriesOf({ delete_authorization: true }, false);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('Are you sure you want to delete?');
    fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the requests are checked, so that the cancel has run its
    // course.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes).toEqual([]);
    expect(menu()).not.toBeNull();
  });

  it('shows a refusal and keeps the question open, so a second confirm sends again', async () => {
    // With this account the fake server answers the approval with "The post could not be found.",
    // the refusal this test needs.
    new SharedPrefs().user = UserModel.fromJson({
      id: 1,
      account_type: 'school',
      my_token: 'demo-token-school',
    });
    // No flags are needed to get "Approve", since the second argument puts the post on the waiting
    // tab.
    await entriesOf({}, true);
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    const question = (await screen.findByText('Do you want to approve this post?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    // The dialog element found before the loop is used in both rounds, so the second "Confirm" is
    // pressed in the same question, not in one opened again.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.click(await within(question).findByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('The post could not be found.')).toBeVisible();
      fireEvent.keyDown(screen.getByText('The post could not be found.'), { key: 'Escape' });
      // The first message must disappear before the next round, or the second round could find the
      // old one and pass without a new answer.
      await waitFor(() => expect(screen.queryByText('The post could not be found.')).toBeNull());
    }
    // Two equal entries show that each confirm sent its own request and the first refusal did not
    // block the second.
    expect(writes).toEqual([
      'POST /api/discussion-corner/post/approve/9001',
      'POST /api/discussion-corner/post/approve/9001',
    ]);
  });
});
