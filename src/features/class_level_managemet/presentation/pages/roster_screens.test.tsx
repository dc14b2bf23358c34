// The roster card, forms, a class's rosters tab, the roster page and its students tab over the
// real blocs and the fake API.
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showAppDialog } from '@/core/helper/show_dialog';
import { UserModel } from '@/core/models/user_model';
import { rootNavigator } from '@/core/testing/render_in_navigator';
import { RowInList, SCROLL_ROW } from '@/core/testing/row_in_list';
import {
  choose,
  closeResult,
  dialogNamed,
  hintsSeen,
  recordWrites,
  show,
  signIn,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { i18next } from '@/platform/i18n';
import { RosterModel } from '../../data/models/roster_model';
import { AddRosterForEducator } from '../widgets/class/roster/add_roster_for_educator';
import { ClassRoster } from '../widgets/class/roster/class_roster';
import { EditRosterWidget } from '../widgets/class/roster/edit_roster_widget';
import { RosterItem } from '../widgets/class/roster/roster_item';
import { AllRostersScreen } from './all_rosters_screen';
import { RosterInfoScreen } from './roster_info_screen';

/**
 * Handlers added with server.use answer before the fake API's own, and server.resetHandlers drops
 * them again, so a test can break one endpoint and repair it halfway through.
 */
const server = useContentScreenTests();

/**
 * The overrides are spread last, so they win over the defaults: roster({ color: '#4caf50' }) keeps
 * id 1, the Arabic name and the open state and changes the colour alone.
 */
const roster = (fields: Partial<InstanceType<typeof RosterModel>> = {}) =>
  new RosterModel({
    id: 1,
    name: 'مجموعة الرياضيات',
    description: 'd',
    color: '#5113a7',
    is_closed: false,
    ...fields,
  });

/**
 * School and educator go straight to signIn. Another type, such as "parent", first signs in as a
 * school and then replaces the stored user. The replacement comes second so that what signIn
 * stores cannot overwrite it.
 */
function signInAs(type: string): void {
  if (type === 'school' || type === 'educator') return signIn(type);
  signIn('school');
  new SharedPrefs().user = new UserModel({ id: 9, account_type: type, my_token: 'x' });
}

/** Opens `dialog` over an empty page, as the screens do. */
function openDialog(dialog: React.ReactNode) {
  function Opener() {
    // The empty dependency list opens the dialog once, on mount. The void matters too: React takes
    // a value returned from an effect for its cleanup function, and showAppDialog's result is not
    // one.
    useEffect(() => void showAppDialog(dialog), []);
    return null;
  }
  // The result of show is handed on, because the callers click and type through it.
  return show(<Opener />);
}

describe('RosterItem', () => {
  // In these rows "details" and a working switch follow canManage alone, whatever the account. The
  // sheet is wider: a school and an educator have it even without canManage, while a parent has it
  // only with canManage.
  it.each<[string, boolean, boolean, boolean]>([
    // account, canManage: the sheet, "details" and a switch that reacts
    ['school', true, true, true],
    ['school', false, true, false],
    ['educator', false, true, false],
    ['parent', true, true, true],
    ['parent', false, false, false],
  ])('for a %s with canManage %s', async (type, canManage, actions, manage) => {
    // The account is set before the card renders, so the first build already sees the right user.
    signInAs(type);
    show(
      <RowInList>
        <RosterItem roster={roster()} canManage={canManage} onChanged={() => undefined} />
      </RowInList>,
    );
    const card = await screen.findByRole('article', { name: 'مجموعة الرياضيات' });
    // The double negation turns "element or null" into a boolean, so one line checks presence in
    // some rows and absence in others.
    expect(!!within(card).queryByRole('button', { name: /^More options/ })).toBe(actions);
    expect(!!within(card).queryByRole('button', { name: 'Details' })).toBe(manage);
    // The switch exists in every row, hence getByRole; what changes is whether it is disabled.
    expect(within(card).getByRole('switch').hasAttribute('disabled')).toBe(!manage);
  });

  // Two fallbacks in one card: a colour string that cannot be read gives the swatch named "No
  // colour", and a null description leaves the element after its label empty instead of printing
  // the word null.
  it('shows an empty swatch for a colour that reads as none, and a blank description', async () => {
    show(
      <RowInList>
        <RosterItem
          roster={roster({ color: 'not-a-colour', description: null })}
          canManage
          onChanged={() => undefined}
        />
      </RowInList>,
    );
    const card = await screen.findByRole('article', { name: 'مجموعة الرياضيات' });
    expect(within(card).getByRole('img', { name: 'No colour' })).toBeInTheDocument();
    expect(within(card).getByText('Description').nextSibling?.textContent).toBe('');
  });

  // The same colour can arrive in two notations. 4283215696 is 0xFF4CAF50 in hexadecimal, that is
  // full alpha followed by 4caf50, so it must get the same name as "#4caf50". The names are words
  // in the current language, not codes.
  it.each<['en' | 'ar', string, string]>([
    ['en', '#4caf50', 'Colour: green'],
    ['en', '#bbdefb', 'Colour: light blue'],
    ['en', '4283215696', 'Colour: green'],
    ['ar', '#4caf50', 'اللون: أخضر'],
    ['ar', '#443a49', 'اللون: رمادي داكن'],
    ['ar', '#ffcdd2', 'اللون: أحمر فاتح'],
  ])('in %s names the swatch of %s by its colour: %s', async (language, color, name) => {
    // The language belongs to the shared i18next instance, not to the rendered tree, so it is
    // switched before rendering. The finally block puts English back even when an expectation
    // fails; otherwise later tests that look up English names would fail as well.
    await act(() => i18next.changeLanguage(language));
    try {
      show(
        <RowInList>
          <RosterItem roster={roster({ color })} canManage onChanged={() => undefined} />
        </RowInList>,
      );
      const card = await screen.findByRole('article', { name: 'مجموعة الرياضيات' });
      expect(within(card).getByRole('img', { name })).toBeInTheDocument();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('waits for the server with its switch, also on the card built again meanwhile, then shows what the server returned', async () => {
    // Counts the requests that reached the server: the handler pushes before it starts to wait, so
    // a request still held is included.
    const sent: string[] = [];
    // A variable rather than a constant: the handler reads it when it replies, so the second half
    // of the test can turn the same handler into a refusal.
    let answer: () => Response = () =>
      HttpResponse.json({ data: { ...roster().toJson(), is_closed: false } });
    // Assigned inside the handler, so it can be called only after a request has arrived. Each
    // request makes its own promise, and release then belongs to the latest one.
    let release!: () => void;
    server.use(
      http.post(apiPath('roster/:id/close-or-unclose'), async ({ request }) => {
        sent.push(request.url);
        // Holds the reply open until the test calls release, which gives time to look at the card
        // while the request is running.
        await new Promise<void>((resolve) => (release = resolve));
        return answer();
      }),
    );
    const user = show(
      <RowInList>
        <RosterItem roster={roster()} canManage onChanged={() => undefined} />
      </RowInList>,
    );
    // Looks the switch up afresh on each call, because a card that was unbuilt and built again has
    // a new element.
    const toggle = () => screen.getByRole('switch', { name: 'Closed: مجموعة الرياضيات' });
    // One click takes the row out of the list and the next brings it back, so two in a row mean
    // "built again" and a single one leaves the card unbuilt.
    const scroll = () => user.click(screen.getByRole('button', { name: SCROLL_ROW }));
    await user.click(await screen.findByRole('switch', { name: 'Closed: مجموعة الرياضيات' }));
    // The tapped position shows at once, before any answer has come.
    expect(toggle()).toBeChecked();
    // A second tap meanwhile cannot send a second request, also on the card built again.
    expect(toggle()).toBeDisabled();
    // The card's own component state is lost when it is unbuilt. The checks after these two clicks
    // therefore prove that the pending position survives outside it.
    await scroll();
    await scroll();
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeDisabled();
    // The server says open: the switch follows the server, not the tap.
    await act(async () => release());
    // The enabled switch is the sign that the answer was handled; its position is checked only
    // after that.
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).not.toBeChecked();
    expect(sent).toHaveLength(1);

    // Refused while the card is unbuilt: the refusal still shows; built again, it shows the
    // server's state.
    answer = () => HttpResponse.json({ status_code: 403, errors: ['Not yours.'] }, { status: 403 });
    // The roster is open again at this point, so this tap asks to close it a second time.
    await user.click(toggle());
    // Waiting for the second request is needed before release is called: until the handler runs
    // again, release still resolves the first request's promise, and the second reply would hang.
    await waitFor(() => expect(sent).toHaveLength(2));
    // A single click this time, so the answer arrives while no card is on the page.
    await scroll();
    await act(async () => release());
    expect(await closeResult(user, 'error')).toContain('Not yours.');
    // Brings the card back. It must show open and react to taps, not stay on the closed position
    // that was refused.
    await scroll();
    expect(toggle()).not.toBeChecked();
    expect(toggle()).toBeEnabled();
  });
});

describe('AllRostersScreen', () => {
  // Covers both signs of a failed load, the dialog with the server's text and then the state left
  // on the page behind it.
  it('shows the server’s message when the list is refused, then the failure with Retry', async () => {
    hintsSeen('add_group');
    server.use(
      http.get(apiPath('roster/my/all'), () =>
        HttpResponse.json({ status_code: 500, errors: ['Lists are resting.'] }, { status: 422 }),
      ),
    );
    const user = show(<AllRostersScreen />);
    // closeResult gives back the text of the dialog it closes, so the message can be checked after
    // the dialog has gone.
    expect(await closeResult(user, 'error')).toContain('Lists are resting.');
    expect(screen.getByText('The list could not be loaded')).toBeVisible();
    // "No data" would tell the user that there are no groups, which a failed read cannot know.
    expect(screen.queryByText('No data')).toBeNull();
    // The fake API has to be back before Retry is pressed, or the retry would meet the same
    // refusal.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('article')).not.toHaveLength(0);
  });
});

describe('roster forms', () => {
  // The checks run one after another and each stops the sending. The test presses Add, meets one
  // complaint, mends just that and presses again, so a change in the order of the checks shows up
  // here.
  it('checks the fields, then the colour, then the subject, and sends "#" and six digits', async () => {
    signIn('educator');
    // Started before the dialog opens, so that no write is missed.
    const writes = recordWrites(server, 'roster');
    const onAdded = vi.fn();
    const user = openDialog(<AddRosterForEducator onAdded={onAdded} />);
    const form = await dialogNamed('Add group');
    const add = () => user.click(within(form).getByRole('button', { name: 'Add' }));
    await add();
    // Two messages, one for the name and one for the description; colour and subject are not
    // complained about yet.
    expect(await within(form).findAllByText('This field is required')).toHaveLength(2);
    await user.type(within(form).getByRole('textbox', { name: 'Roster name' }), 'G');
    await user.type(within(form).getByRole('textbox', { name: 'Group description' }), 'D');
    await add();
    expect(await closeResult(user, 'error')).toContain('Please select a colour');
    // The form is still open after the error, and its swatch still says that no colour was picked.
    expect(within(form).getByRole('img', { name: 'No colour' })).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: 'Select colour' }));
    // Select is pressed without touching the picker, so the colour taken is the one it opens with.
    // The swatch then reads dark grey, and the body sent at the end has "#443a49".
    await user.click(
      within(await dialogNamed('Pick a colour')).getByRole('button', { name: 'Select' }),
    );
    expect(await within(form).findByRole('img', { name: 'Colour: dark grey' })).toBeInTheDocument();
    await add();
    expect(await closeResult(user, 'error')).toContain('Please select a subject');
    // The grade is needed on the way to the subject, but it is not part of the body checked at the
    // end.
    await choose(user, form, 'Select grade', 'مجموعة التقوية');
    await choose(user, form, 'Select subject', /رياضيات متقدمة/);
    // A refusal shows the server's message, not "please_select_level".
    server.use(
      http.post(apiPath('roster/create/for-educator'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Refused here.'] }, { status: 422 }),
      ),
    );
    await add();
    expect(await closeResult(user, 'error')).toContain('Refused here.');
    server.resetHandlers();
    // Nothing is filled in again here: the refused form kept its values, so pressing Add once more
    // is enough.
    await add();
    await closeResult(user, 'success');
    // Add was pressed five times, but just the last press was accepted, so the callback runs once
    // and not for complaints or refusals.
    expect(onAdded).toHaveBeenCalledOnce();
    // The last write is taken because the refused attempt may stand before it. The body is
    // compared whole, so an extra field would fail the test; the subject's id travels as a string.
    expect(writes.at(-1)).toEqual({
      method: 'POST',
      path: 'roster/create/for-educator',
      body: { name: 'G', description: 'D', color: '#443a49', level_subject_id: '501' },
    });
  });

  // A null in the last column means that nothing may be sent. In the first row 4283215696 is
  // 0xFF4CAF50; dropping the alpha byte FF leaves 4caf50, sent as "#4caf50".
  it.each<[string, string, string | null]>([
    ['a decimal ARGB colour is edited in its colour', '4283215696', '#4caf50'],
    ['a colour that reads as none asks for one', 'not-a-colour', null],
  ])('%s', async (_case, color, sent) => {
    signIn('educator');
    const writes = recordWrites(server, 'roster');
    const onUpdated = vi.fn();
    const user = openDialog(
      <EditRosterWidget roster={roster({ id: 5, color })} onUpdated={onUpdated} />,
    );
    const form = await dialogNamed('Edit group');
    expect(within(form).getByRole('textbox', { name: 'Roster name' })).toHaveValue(
      'مجموعة الرياضيات',
    );
    // Update is pressed with the form untouched, so the colour sent comes from the roster as it
    // was given.
    await user.click(within(form).getByRole('button', { name: 'Update' }));
    if (sent == null) {
      expect(await closeResult(user, 'error')).toContain('Please select a colour');
      // An unreadable colour must stop the form before the request, so the record of writes stays
      // empty.
      expect(writes).toEqual([]);
    } else {
      await closeResult(user, 'success');
      expect(writes.at(-1)?.body).toMatchObject({ color: sent });
      expect(onUpdated).toHaveBeenCalledOnce();
    }
  });
});

describe('ClassRoster', () => {
  // Class 1 has pairs and class 4 has none. A school gets the button for both; an acting educator
  // gets it only where the class has pairs.
  it.each<[string, 'school' | 'educator' | { acting: string[] }, string, boolean]>([
    ['a school, a class with pairs', 'school', '1', true],
    ['a school, a class without pairs', 'school', '4', true],
    ['an acting educator with its pairs', { acting: [] }, '1', true],
    ['an acting educator without pairs in the class', { acting: [] }, '4', false],
  ])('"add_roster" for %s', async (_case, account, classId, shown) => {
    signIn(account);
    const asked: string[] = [];
    // Registered before the tab renders, so that its first requests are recorded too.
    server.events.on('request:end', ({ request }) => asked.push(new URL(request.url).pathname));
    show(<ClassRoster classId={classId} className="C" levelName="L" levelId="1" />);
    // One row expects the button to be absent, which would also hold on a page that is still
    // loading. The test therefore waits for the pairs to be read, and then for the spinner to go,
    // before it looks.
    await waitFor(() => expect(asked).toContain(`/api/class/${classId}/info/distinct-on-teacher`));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(!!screen.queryByRole('button', { name: 'Add group' })).toBe(shown);
  });

  // The last two rows answer with HTML instead of JSON, one of them with status 200. A success
  // status alone must not be read as an empty list.
  it.each<[string, () => Response]>([
    [
      'a refusal',
      () => HttpResponse.json({ status_code: 500, errors: ['Server down.'] }, { status: 500 }),
    ],
    ['an HTML page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['an HTML error page', () => HttpResponse.html('<html>oops</html>', { status: 500 })],
  ])(
    'a roster list that failed with %s says so with Retry after the pairs came',
    async (_case, answer) => {
      signIn('school');
      // While this is true the handler gives the broken answer. Once it is false the handler
      // returns undefined, and msw passes the request on to the fake API's handler.
      let failing = true;
      let pairsAnswered = 0;
      server.use(
        http.get(apiPath('class/:classId/roster/my/all'), () => (failing ? answer() : undefined)),
      );
      // Counts the finished reads of the pairs, so the test can tell the first load from the one
      // that Retry starts.
      server.events.on('request:end', ({ request }) => {
        if (request.url.includes('distinct-on-teacher')) pairsAnswered += 1;
      });
      const user = show(<ClassRoster classId="1" className="C" levelName="L" levelId="1" />);
      await closeResult(user, 'error');
      // The pairs must have arrived by now, so that the missing button below is due to the failed
      // roster list and not to pairs that are late.
      await waitFor(() => expect(pairsAnswered).toBe(1));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // Any text will do, because the wording differs between a refusal and an HTML page.
      expect(screen.getByRole('alert')).toHaveTextContent(/./);
      expect(screen.queryByText('No data')).toBeNull();
      // The class may already hold the group the school would add.
      expect(screen.queryByRole('button', { name: 'Add group' })).toBeNull();

      failing = false;
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('article', { name: 'مجموعة الرياضيات' })).toBeInTheDocument();
      // Retry reads the pairs again along with the rosters: the count goes from 1 to 2.
      await waitFor(() => expect(pairsAnswered).toBe(2));
      expect(await screen.findByRole('button', { name: 'Add group' })).toBeInTheDocument();
    },
  );

  // The opposite case to the one above: the rosters come and the pairs fail. The last column says
  // whether the class has rosters to show.
  it.each<[string, () => Response, boolean]>([
    [
      'refused, a class with rosters',
      () => HttpResponse.json({ status_code: 500, errors: ['No pairs.'] }, { status: 500 }),
      true,
    ],
    ['unreachable, a class with rosters', () => HttpResponse.error(), true],
    ['unreachable, a class without rosters', () => HttpResponse.error(), false],
  ])('the pairs %s: the rosters tab shows what it read', async (name, pairs, hasRosters) => {
    signIn('school');
    server.use(http.get(apiPath('class/:id/info/distinct-on-teacher'), () => pairs()));
    // Without this handler the fake API's rosters for class 1 are shown.
    if (!hasRosters)
      server.use(
        http.get(apiPath('class/:classId/roster/my/all'), () => HttpResponse.json({ data: [] })),
      );
    const user = show(<ClassRoster classId="1" className="C" levelName="L" levelId="1" />);
    // The name of the case picks the branch, so a new unreachable case must begin with that word.
    // HttpResponse.error stands for a broken connection and brings up the connection dialog, which
    // is closed before the tab is examined.
    if (name.startsWith('unreachable')) {
      await dialogNamed('Check your internet connection');
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    if (hasRosters) {
      const card = await screen.findByRole('article', { name: 'مجموعة الرياضيات' });
      // The card is shown without "details", since the class's pairs are not known.
      expect(within(card).queryByRole('button', { name: 'Details' })).toBeNull();
    } else expect(await screen.findByText('No data')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A failed read of the pairs does not count as a failed list: there is no Retry, and the
    // button for adding stays.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add group' })).toBeInTheDocument();
  });

  // Here the pairs are read successfully but the answer is an empty list, and the cards have no
  // "details" in that case either.
  it('gives the cards "details" only once the class’s pairs have come', async () => {
    server.use(
      http.get(apiPath('class/:id/info/distinct-on-teacher'), () =>
        HttpResponse.json({ data: [] }),
      ),
    );
    // Set once the pairs' request has finished, so the missing button is checked after the answer
    // and not before it.
    let pairsAnswered = false;
    server.events.on('request:end', ({ request }) => {
      if (request.url.includes('distinct-on-teacher')) pairsAnswered = true;
    });
    show(<ClassRoster classId="1" className="C" levelName="L" levelId="1" />);
    await waitFor(() => expect(pairsAnswered).toBe(true));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const card = await screen.findByRole('article', { name: 'مجموعة الرياضيات' });
    expect(within(card).queryByRole('button', { name: 'Details' })).toBeNull();
    // Leaving out "details" does not remove the rest: the sheet's button is still on the card.
    expect(
      within(card).getByRole('button', { name: 'More options: مجموعة الرياضيات' }),
    ).toBeInTheDocument();
  });
});

describe('RosterInfoScreen', () => {
  // Holds no class fields, so Back leads to the list of all rosters from here.
  const values = { rosterId: '3', rosterName: 'مجموعة التقوية' };

  // The number is the position of the tab that opens, counted from 0. An unknown name falls back
  // to 0. The last column is the "Generate quiz" button, expected for an educator on quizzes but
  // not for a school on the same tab.
  it.each<[string, 'school' | 'educator', string, number, boolean]>([
    ['a school on "assignments"', 'school', 'Assignments', 1, false],
    ['a school on "quizzes"', 'school', 'Quizzes', 2, false],
    ['an educator on "quizzes"', 'educator', 'Quizzes', 2, true],
    ['an educator on a tab of no name', 'educator', 'Elsewhere', 0, false],
  ])('%s', async (_case, account, initialTab, index, plus) => {
    signIn(account);
    show(<RosterInfoScreen {...values} initialTab={initialTab} />);
    const tabs = await screen.findAllByRole('tab');
    // Checks the number of tabs and the selection together: index 1 expects false, true, false.
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((i) => String(i === index)),
    );
    expect(!!screen.queryByRole('button', { name: 'Generate quiz' })).toBe(plus);
  });

  it('refuses the system back; the back arrow opens the roster list or the class page', async () => {
    signIn('educator');
    hintsSeen('add_group');
    const user = show(<RosterInfoScreen {...values} />);
    await screen.findByRole('heading', { name: 'مجموعة التقوية' });
    // Asks the navigator to go back as the system button would. The heading that is still there
    // afterwards shows that the page refused.
    await act(async () => void (await rootNavigator().maybePop()));
    expect(screen.getByRole('heading', { name: 'مجموعة التقوية' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Groups' })).toBeInTheDocument();
  });

  // Same page and same button as above, but with the class fields given the way back is the class
  // page.
  it('leads a roster of a class back to the class page on "rosters"', async () => {
    const user = show(
      <RosterInfoScreen
        rosterId="1"
        rosterName="مجموعة الرياضيات"
        classId="1"
        className="الصف الأول أ"
        levelId="1"
        levelName="الصف الأول"
      />,
    );
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    const tab = await screen.findByRole('tab', { name: 'Groups' });
    // Being on the class page is not enough; it must open on the tab the user came from.
    expect(tab).toHaveAttribute('aria-selected', 'true');
  });
});

describe('RosterStudents', () => {
  // A roster that belongs to a class, whose students are the ones the sheet can offer.
  const values = {
    rosterId: '1',
    rosterName: 'مجموعة الرياضيات',
    classId: '1',
    className: 'الصف الأول أ',
    levelId: '1',
    levelName: 'الصف الأول',
  };

  it('offers the class’s students not in the roster; each OK sends what that opening ticked', async () => {
    const writes = recordWrites(server, 'roster');
    const user = show(<RosterInfoScreen {...values} />);
    const table = await screen.findByRole('table', { name: 'Students: مجموعة الرياضيات' });
    // Three rows now and four at the end: the accepted request adds one, the refused one adds
    // none.
    await waitFor(() => expect(within(table).getAllByRole('row')).toHaveLength(3));
    // Returns the sheet of this opening. The test opens it twice and must not go on with the boxes
    // of the one that closed.
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'Add student' }));
      return dialogNamed('Select students');
    };
    server.use(
      http.post(apiPath('roster/:id/roster-student/add-to-roster'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Not now.'] }, { status: 422 }),
      ),
    );
    let sheet = await open();
    const boxes = within(sheet).getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    // On the first opening all are ticked, so the click that follows takes the first student out
    // and leaves 14 and 15.
    expect(boxes.every((box) => (box as HTMLInputElement).checked)).toBe(true);
    await user.click(boxes[0]);
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    expect(await closeResult(user, 'error')).toContain('Not now.');
    server.resetHandlers();
    // The next opening starts with none ticked and sends only its own ticks.
    sheet = await open();
    const again = within(sheet).getAllByRole('checkbox');
    expect(again.some((box) => (box as HTMLInputElement).checked)).toBe(false);
    // The third box is student 15, who was ticked in the refused opening as well. Sending 15 alone
    // proves that 14 was not carried over.
    await user.click(again[2]);
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    await closeResult(user, 'success');
    // The refused request is recorded too, so there are two bodies, one for each OK.
    expect(writes.map((w) => (w.body as { student_ids: string[] }).student_ids)).toEqual([
      ['14', '15'],
      ['15'],
    ]);
    // The table is looked up again in case the reload replaced the earlier element.
    const fresh = await screen.findByRole('table', { name: 'Students: مجموعة الرياضيات' });
    await waitFor(() => expect(within(fresh).getAllByRole('row')).toHaveLength(4));
  });

  it('sends nothing when nothing is ticked', async () => {
    const writes = recordWrites(server, 'roster');
    const user = show(<RosterInfoScreen {...values} />);
    await screen.findByRole('table', { name: 'Students: مجموعة الرياضيات' });
    await user.click(screen.getByRole('button', { name: 'Add student' }));
    const sheet = await dialogNamed('Select students');
    // The boxes start ticked on a first opening, so one click on each leaves none ticked.
    for (const box of within(sheet).getAllByRole('checkbox')) await user.click(box);
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    // OK still closes the sheet, without a result dialog after it. Checking the writes after it
    // has closed gives a wrong request the chance to show up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes).toEqual([]);
  });
});
