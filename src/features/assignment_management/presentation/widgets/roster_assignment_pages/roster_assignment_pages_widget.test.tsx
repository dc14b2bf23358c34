// A roster assignment's pages and the page editor they open: the dashboard address per mode and
// account type, the hand-off keys gone on leaving, and the zoom mode's scripts on a page.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { Pages } from '../../../data/models/assignment_model';
import {
  type AssignmentEditorScreenProps,
  assignmentEditorSegments,
} from '../../pages/assignment_editor_screen';
import { zoomOffScript, zoomOnScript } from '../WebViewModifiedByTevo/web_view_modified_by_tevo';
import { RosterAssignmentPagesWidget } from './roster_assignment_pages_widget';

/**
 * The dashboard address and the page pictures are built on the test page's own origin, so the
 * iframe address expected further down can be put together from the same value.
 */
const here = window.location.origin;
/**
 * Local storage keys that must hold a value while the editor is open and be gone after the Back
 * arrow. The key "account_id" is left out because it has to be absent in both states.
 */
const handoffKeys = [
  'lang',
  'is_active',
  'device_type',
  'user',
  'account_type',
  'access_token',
  'verified',
];

// The English texts must be loaded before the first render, because the tests find elements by
// their labels, such as "Page 3" and "Assignment details".
beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('en');
});

// Set up anew for each test, since the clean-up below empties local storage and takes back the
// stubbed environment value.
beforeEach(() => {
  vi.stubEnv('VITE_HANDOFF_PASSPHRASE', 'demo-handoff-1');
  setAppConfig({
    appTitle: 'T',
    apiBaseUrl: '',
    dashboardUrl: `${here}/#/dashboard`,
    appFlavor: Flavor.velastrum,
  });
  // The logout comes before the user is set; the other way round it would drop the educator the
  // editor is to be opened for.
  const prefs = new SharedPrefs();
  prefs.logoutUser();
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    my_token: 'tok',
    verified_status: '1',
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  localStorage.clear();
});

describe('the page editor’s address', () => {
  const own: AssignmentEditorScreenProps = { assignmentId: '7', pageId: '12', isRosterMode: false };
  const roster: AssignmentEditorScreenProps = {
    assignmentId: '7',
    pageId: '31',
    isRosterMode: true,
    rosterId: '9',
    rosterAssignmentId: '40',
  };
  // The account type changes the address in roster mode alone: a school gets
  // "school/roster-assignment/…" there, while an assignment of one's own starts with "educator"
  // for both types.
  it.each([
    [own, 'educator', 'educator/assignments/7/page/12'],
    [own, 'school', 'educator/assignments/7/page/12'],
    [roster, 'educator', 'educator/roster-assignment/40/roster/9/assignment/7/page/31'],
    [roster, 'school', 'school/roster-assignment/40/roster/9/assignment/7/page/31'],
  ])('%j as %s: %s', (props, accountType, path) => {
    expect(assignmentEditorSegments(props, accountType).join('/')).toBe(path);
  });
});

describe('RosterAssignmentPagesWidget', () => {
  // Every second page has no picture: indexes 1 and 3, that is ids 32 and 34, get null. This gives
  // the alternating true and false expected of the tiles below.
  const pages = [31, 32, 33, 34, 35].map((id, i) =>
    Pages.fromJson({ id, page: i % 2 === 1 ? null : `${here}/p${id}.png` }),
  );

  it('numbers the pages in order, blank ones without a picture, in columns by width', () => {
    renderInNavigator(
      <RosterAssignmentPagesWidget
        pages={pages}
        assignmentId="7"
        rosterAssignmentId="40"
        rosterId="9"
      />,
    );
    const list = screen.getByRole('list', { name: 'Assignment pages' });
    const tiles = within(list).getAllByRole('button');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Page 1',
      'Page 2',
      'Page 3',
      'Page 4',
      'Page 5',
    ]);
    expect(tiles.map((tile) => tile.querySelector('img') != null)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    // The expectation uses the widget's own limit on the real window width, so it holds in a
    // narrow test window as well as in a wide one.
    expect(getComputedStyle(list).columnCount).toBe(window.innerWidth > 500 ? '3' : '2');
  });

  it('opens a page in the editor signed in; system back stays, the arrow takes the keys away', async () => {
    // Two keys planted beforehand: the first must be removed when the editor opens, the second
    // must outlive the whole visit, so leaving may not simply empty local storage.
    localStorage.setItem('account_id', 'left by an earlier page');
    localStorage.setItem('app_note', 'the app’s own');
    renderInNavigator(
      <RosterAssignmentPagesWidget
        pages={pages}
        assignmentId="7"
        rosterAssignmentId="40"
        rosterId="9"
      />,
    );
    // The label counts positions while the address takes the id: "Page 3" is index 2, whose id is
    // 33, so the address ends in "page/33".
    await userEvent.click(screen.getByRole('button', { name: 'Page 3' }));
    const frame = await screen.findByTitle('Assignment details');
    expect(frame).toHaveAttribute(
      'src',
      `${here}/#/dashboard/educator/roster-assignment/40/roster/9/assignment/7/page/33?skipMediaPermissionPrompt`,
    );
    // Filtering for the missing keys rather than testing one by one makes a failure list exactly
    // the keys that were not written.
    expect(handoffKeys.filter((key) => localStorage.getItem(key) === null)).toEqual([]);
    expect(localStorage.getItem('account_id')).toBeNull();

    // A system back is a maybePop on the root navigator. It runs inside act so that pending React
    // updates are applied before the editor is looked for again.
    await act(() => rootNavigator().maybePop());
    expect(screen.getByTitle('Assignment details')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom mode' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // The editor's own arrow, unlike the system back above, closes it, and the keys must be gone
    // by the time it has left the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTitle('Assignment details')).not.toBeInTheDocument();
    expect(
      [...handoffKeys, 'account_id'].filter((key) => localStorage.getItem(key) !== null),
    ).toEqual([]);
    expect(localStorage.getItem('app_note')).toBe('the app’s own');
  });
});

describe('the zoom mode’s scripts', () => {
  it('stop the page taking pointer events, and give them back but to the drawing layer', () => {
    document.body.innerHTML = '<div id="board-box"><svg class="svg-board"></svg></div>';
    const board = document.getElementById('board-box')!;
    const svg = document.querySelector<SVGElement>('.svg-board')!;
    // The scripts are plain text, so each run compiles them as the body of a new function. They
    // see globals such as document but none of this test's constants, and what they declare does
    // not clash with an earlier run.
    const run = (code: string) => new Function(code)();
    run(zoomOnScript);
    expect([
      board.style.pointerEvents,
      svg.style.pointerEvents,
      document.body.style.pointerEvents,
    ]).toEqual(['none', 'none', 'none']);
    // A second round of on and off shows that the switch can be repeated. It ends switched off,
    // where the drawing layer keeps "none" while the board and the body get "all".
    run(zoomOffScript);
    run(zoomOnScript);
    run(zoomOffScript);
    expect([
      board.style.pointerEvents,
      svg.style.pointerEvents,
      document.body.style.pointerEvents,
    ]).toEqual(['all', 'none', 'all']);
    // With the body emptied there is neither a board nor a drawing layer, and the script must get
    // by without them.
    document.body.innerHTML = '';
    expect(() => run(zoomOnScript)).not.toThrow();
  });
});
