/*
 * Checks which tab the discussion screen opens on for each kind of account, and that only that
 * tab's feed is requested. A listener on the fake server notes the paths asked for; each case
 * signs in an account, renders the screen with a tab name, waits for posts to appear, and compares
 * the tabs and the noted paths.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n, tr } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { DiscussionCornerScreen } from './discussion_corner_screen';
// A notification names a tab by its text: the waiting surveys' text comes with the notifications.
import '@/features/notifications_management/presentation/widgets/notification_target';

const server = useFakeApi();
let asked: string[] = [];
// Keeps only what follows `discussion-corner/post/`, so a feed request is noted as, say,
// `random/paginate`. The listener reads `asked` at each request, so it goes on working after
// `beforeEach` puts in a new array.
server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  if (path.includes('discussion-corner'))
    asked.push(path.replace(/^.*discussion-corner\/post\//, ''));
});

const accounts = {
  school: { id: 1, account_type: 'school', my_token: 'demo-token-school' },
  educator: { id: 2, account_type: 'educator', my_token: 'demo-token-educator' },
  student: { id: 3, account_type: 'student', my_token: 'demo-token-student' },
  parent: { id: 4, account_type: 'parent', my_token: 'demo-token-parent' },
};

// The texts must be loaded before `tr` is called. The table below is built earlier than this runs,
// so it holds keys that are translated inside the test.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

/** The carousel measures its slides; jsdom lays nothing out. */
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // Emptied so that the exact comparison of paths counts this case's requests alone.
  asked = [];
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  FakeIntersectionObserver.install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the start tab', () => {
  // Columns: title, account, tab asked for, tab keys expected, and selected index. An empty list
  // means that no tab bar is shown, as for accounts with a single feed. A name the account has no
  // tab for is looked up as -1 and raised to 0, the first tab.
  it.each([
    [
      'a school asked for the waiting posts',
      'school',
      'waiting_post',
      ['posts', 'waiting_post'],
      1,
    ],
    ['an educator asked for the posts', 'educator', 'posts', ['posts', 'waiting_post'], 0],
    ['a school asked for a tab it lacks', 'school', 'waiting_survey', ['posts', 'waiting_post'], 0],
    ['a student asked for the waiting posts', 'student', 'waiting_post', [], 0],
    ['a parent asked for the posts', 'parent', 'posts', [], 0],
  ] as const)('%s', async (_name, who, tab, tabs, selected) => {
    // Set before rendering, because the screen works out its tabs once, on its first render.
    new SharedPrefs().user = UserModel.fromJson(accounts[who]);
    renderInNavigator(<DiscussionCornerScreen tab={tr(tab)} />);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    // `queryAllByRole` gives an empty list when there are no tabs, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs.map((k) => tr(k)));
    if (tabs.length > 0) {
      expect(screen.getAllByRole('tab')[selected]).toHaveAttribute('aria-selected', 'true');
    }
    // One path exactly: the feed behind the other tab must not be loaded in advance.
    expect(asked).toEqual([selected === 1 ? 'waiting-approve/paginate' : 'random/paginate']);
  });
});
