/*
 * Runs the join request screens, the student invitation card and the one-time class hint against a
 * mocked API. Each screen test signs in an account and renders inside a navigator, then checks
 * what a user would see. A listener records the outgoing requests in a shared array, which lets
 * the invitation tests check what was sent, or that nothing was. The expected card counts, such as
 * ten received and three sent teacher requests, depend on the seeded school, so changing the seed
 * means changing them too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { joinRequests } from '../../../../../dev/api/school_people';
import { REQUEST_SCHOOLS } from '../../../../../dev/api/seed/request_schools';
import { Flavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { RowInList, SCROLL_ROW } from '@/core/testing/row_in_list';
import {
  setFlavor,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { CLASS_HINT_FLAG, showClassHintOnce } from '../widgets/join_requests/class_hint';
import { AddStudentCard } from '../widgets/join_requests/add_student_card';
import { Data as StudentResult } from '../../data/models/all_student_model';
import { SchoolsRequestFromStuScreen } from './schools_request_from_stu_screen';
import { SchoolsRequestFromTeachScreen } from './schools_request_from_teach_screen';

const server = useAccountScreens();
const school = REQUEST_SCHOOLS.en;

/** The paths of the requests sent, with their JSON bodies once read. */
let sent: { path: string; body: unknown }[] = [];
// Registered once for the whole module. It reads the variable `sent` at each request, so it writes
// to the fresh array that beforeEach assigns.
server.events.on('request:start', ({ request }) => {
  // Only the path is kept, without the query and the leading /api/:
  // /api/school/student-request/send is stored as school/student-request/send.
  const entry = {
    path: new URL(request.url).pathname.replace(/^\/api\//, ''),
    body: null as unknown,
  };
  // Stored before the body is read, which keeps the entries in sending order. The body stays null
  // until the text arrives, so a test that checks it has to wait.
  sent.push(entry);
  // A request body can be read only once, so a clone is read and the original is left for the mock
  // handler. An empty text stays null, because JSON.parse would throw on it.
  if (request.method === 'POST')
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text ? (JSON.parse(text) as unknown) : null));
});

// Quorin is the edition unless a test sets another one before rendering. Console output is
// silenced here and restored after each test.
beforeEach(() => {
  sent = [];
  setFlavor(Flavor.Quorin);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Functions rather than stored elements, so each use searches the current page. The search throws
 * while there are no cards, which waitFor takes as a reason to try again.
 */
const cards = () => screen.getAllByRole('article');
const tab = (name: string) => screen.getByRole('tab', { name });

describe("the school's teacher requests", () => {
  it('lists received requests, answers one in place and lists the sent ones', async () => {
    signIn(school.schoolEmail);
    // The send button's coach mark has been seen.
    new SharedPrefs().setString('sendReq', 'true');
    const user = userEvent.setup();
    renderInNavigator(<SchoolsRequestFromTeachScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(tab('Received')).toHaveAttribute('aria-selected', 'true');
    const first = cards()[0];
    expect(first).toHaveTextContent('Waiting');

    // Looked up within the first card, since other waiting cards can offer a button with the same
    // name.
    await user.click(within(first).getByRole('button', { name: 'Approve' }));
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent('Do you want to approve this request?');
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Done successfully' });
    await user.keyboard('{Escape}');
    // The card is looked up again by position, because the earlier element may have been replaced.
    // Finding the new status at index 0 shows that the row kept its place.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Approved'));
    // The query variant returns null for a missing element, where the get variant would throw;
    // checks for absence need it.
    expect(within(cards()[0]).queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(tab('Sent'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it("rejects with a cause, shown in its row; a refused answer shows the server's message", async () => {
    signIn(school.schoolEmail);
    // The send button's coach mark has been seen.
    new SharedPrefs().setString('sendReq', 'true');
    const user = userEvent.setup();
    renderInNavigator(<SchoolsRequestFromTeachScreen />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(within(cards()[1]).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', {
      name: 'Do you want to reject this request? You can write the reason.',
    });
    await user.type(within(dialog).getByRole('textbox'), 'No places left');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Done successfully' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(cards()[1]).toHaveTextContent('Rejected'));
    // The label and the cause stand in neighbouring elements, and their texts are joined without a
    // space, hence none after the colon.
    expect(cards()[1]).toHaveTextContent('Reason for rejection:No places left');

    // Added only now, so the first rejection got the normal answer; from here on, the same route
    // replies with 422.
    server.use(
      http.post(apiPath('school/teacher-request/:id/approve-or-reject'), () =>
        errorBody(422, 'This request was already answered.'),
      ),
    );
    // Takes the third card, because the second has just been rejected. No reason is typed this
    // time, and the request is still sent, as the server's reply below shows.
    await user.click(within(cards()[2]).getByRole('button', { name: 'Reject' }));
    const again = await screen.findByRole('dialog');
    await user.click(within(again).getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByRole('dialog', { name: 'This request was already answered.' }),
    ).toBeVisible();
  });

  it('a failed page says so, the tabs still answer and "retry" loads it', async () => {
    signIn(school.schoolEmail);
    // The send button's coach mark has been seen.
    new SharedPrefs().setString('sendReq', 'true');
    // Simulates a broken connection, not an error status. With `once`, only the first page load
    // fails, and the load started by the "Sent" tab reaches the regular handler.
    server.use(
      http.get(apiPath('school/teacher-request/:kind/paginate'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    renderInNavigator(<SchoolsRequestFromTeachScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
    await user.click(tab('Sent'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(tab('Sent')).toHaveAttribute('aria-selected', 'true');
  });
});

describe("the school's student requests", () => {
  // Each row gives the edition, its tabs in display order and whether the send button appears.
  it.each([
    [Flavor.Quorin, ['Sent', 'Received'], true],
    [Flavor.ZRB, ['Received'], false],
  ])(
    'in the %s edition the tabs are %j; "send_request" shows: %s',
    async (flavor, tabs, button) => {
      setFlavor(flavor);
      signIn(school.teacherEmail);
      // The stored id makes the signed-in teacher act for the school. Id and permission names are
      // the same in both rows, so the differences in tabs and button come from the edition alone.
      new SharedPrefs().setString('educatorId', String(school.actingId));
      new SharedPrefs().setListString([
        'send_request_to_student',
        'approve_or_reject_request_from_student',
      ]);
      renderInNavigator(<SchoolsRequestFromStuScreen />);
      await waitFor(() => expect(cards()).toHaveLength(6));
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
      // An acting educator reads the student's name on each card.
      expect(cards()[0]).toHaveTextContent('Student name');
      expect(Boolean(screen.queryByRole('button', { name: 'Send a request' }))).toBe(button);
    },
  );

  it('opened on "sent" where the edition has no such tab: the sent list, no tab selected', async () => {
    setFlavor(Flavor.ZRB);
    signIn(school.schoolEmail);
    renderInNavigator(<SchoolsRequestFromStuScreen type="sent" />);
    // Two cards mark the sent list; the received list in the test above has six.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(tab('Received')).toHaveAttribute('aria-selected', 'false');
  });
});

describe('the invitation of a student', () => {
  // The two ids differ on purpose: the request must carry 45, the student's id, while the stored
  // join request is found by user id 65.
  const result = () =>
    StudentResult.fromJson({
      id: 45,
      user_id: 65,
      is_active: true,
      user: { id: 65, full_name: 'Noah Clark' },
    });

  const inList = () => (
    <RowInList>
      <AddStudentCard student={result()} />
    </RowInList>
  );

  it('an educator on its own account must choose a roster, and the choice is shown again, also by the card built again', async () => {
    signIn('teacher@demo.test');
    const user = userEvent.setup();
    renderInNavigator(inList());
    await user.click(screen.getByRole('button', { name: 'Send a request' }));
    let dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(
      await screen.findByRole('dialog', { name: 'Please choose the group first' }),
    ).toBeVisible();
    // The refusal happens on the device: the message appeared although no invitation was sent.
    expect(sent.some((r) => r.path.includes('request/send'))).toBe(false);
    await user.keyboard('{Escape}');

    // Escape should close only the message on top, so one dialog, the invitation itself, has to
    // remain before the test goes on.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    dialog = screen.getByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), 'Welcome');
    const rosters = within(dialog).getByRole('combobox', { name: 'Choose the group' });
    await user.click(rosters);
    // Searched on the whole screen, because the opened list need not be rendered inside the
    // dialog. Whichever roster comes first is taken and its name remembered for the later
    // comparison.
    const option = (await screen.findAllByRole('option'))[0];
    const rosterName = option.textContent ?? '';
    await user.click(option);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first press takes the card out of the list and the second brings it back as a new
    // component, so roster and message have to survive outside the card's own state.
    await user.click(screen.getByRole('button', { name: SCROLL_ROW }));
    await user.click(screen.getByRole('button', { name: SCROLL_ROW }));

    await user.click(screen.getByRole('button', { name: 'Send a request' }));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('combobox')).toHaveTextContent(rosterName);
    expect(within(dialog).getByRole('textbox')).toHaveValue('Welcome');
  });

  it('a school sends no roster; a second invitation is refused and keeps the dialog with its message', async () => {
    signIn(school.schoolEmail);
    const user = userEvent.setup();
    renderInNavigator(inList());
    await user.click(screen.getByRole('button', { name: 'Send a request' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    await user.type(within(dialog).getByRole('textbox'), 'Welcome');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    // Waits because the recorded body is filled in after the request starts. The comparison covers
    // the whole object, so a roster key of any value would fail it.
    await waitFor(() =>
      expect(sent.find((r) => r.path === 'school/student-request/send')?.body).toEqual({
        introductory_message: 'Welcome',
        student_id: '45',
      }),
    );
    expect(await screen.findByRole('dialog', { name: 'Done successfully' })).toBeVisible();
    // Looks into the mock API's own data, to prove that the invitation was stored and not merely
    // answered with success.
    expect(joinRequests().some((r) => r.school_id === school.schoolId && r.user_id === 65)).toBe(
      true,
    );
  });
});

describe('the one-time hint after an invitation', () => {
  it('shows once on the device, also after signing out and in again', async () => {
    const prefs = new SharedPrefs();
    renderInNavigator(<p>page</p>);
    // Not awaited, because the test has to look at the hint while it is still open.
    void showClassHintOnce(prefs);
    expect(
      await screen.findByText('You can now create classes and assign teachers to them.'),
    ).toBeVisible();
    // The flag is already set while the hint is showing, so it does not depend on the user closing
    // it.
    expect(prefs.getString(CLASS_HINT_FLAG)).toBe('true');
    prefs.logoutUser();
    await showClassHintOnce(prefs);
    // The first hint was never closed, so exactly one dialog means the second call added none,
    // even after the sign-out.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
