/*
 * Drives the add-children screen through a rendered navigator against a mocked server, checking
 * which rows stay, which codes are posted and where the user ends up. A request listener records
 * the raw body of each add-by-code call in `sent`, and `sentCodes` parses the newest one, so the
 * tests judge what really left the screen and not its inner state. `sent` is shared by the tests
 * and emptied before each. Rows are found by their numbered group names, which follow their
 * position on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, signIn, useAccountScreens } from '../../../testing/account_screens';
import { AddChildrenScreen } from './add_children_screen';

const server = useAccountScreens();
let sent: Promise<string>[] = [];
server.events.on('request:start', ({ request }) => {
  // The body is read from a clone because a request body can be consumed only once, and the mocked
  // handler still needs it. The pushed value is a promise, so the listener does not hold the
  // request up.
  if (new URL(request.url).pathname.endsWith('/parent-student/add/by/code'))
    sent.push(request.clone().text());
});

beforeEach(() => {
  sent = [];
  signIn('parent@demo.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const row = (n: number) => screen.getByRole('group', { name: `Enter the student's code ${n}` });
/**
 * The anchors and `\d+` match the numbered row names alone. The query variant returns an empty
 * list where `getAllByRole` would throw, so a wrong count shows up as a length mismatch.
 */
const rows = () => screen.queryAllByRole('group', { name: /^Enter the student's code \d+$/ });
const codeIn = (n: number) => within(row(n)).getByRole('textbox');

async function addRows(user: UserEvent, count: number) {
  for (let i = 0; i < count; i += 1)
    await user.click(screen.getByRole('button', { name: 'Add a child' }));
}

async function sentCodes(): Promise<unknown> {
  // Waits for a recorded request because the post leaves some time after the click. The value is
  // returned as `unknown`, so each test compares the exact list, including an empty one.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return (JSON.parse(await sent.at(-1)!) as { parent_codes: unknown }).parent_codes;
}

describe('adding children by code', () => {
  it('starts with one row that cannot be deleted; deleting a middle row keeps the others', async () => {
    const user = userEvent.setup();
    renderInNavigator(<AddChildrenScreen withDrawer={false} />);
    expect(rows()).toHaveLength(1);
    expect(within(row(1)).queryByRole('button')).not.toBeInTheDocument();

    await addRows(user, 2);
    await user.type(codeIn(1), 'A-1');
    await user.type(codeIn(2), 'B-2');
    await user.type(codeIn(3), 'C-3');
    await user.click(
      within(row(2)).getByRole('button', { name: "Delete: Enter the student's code 2" }),
    );
    expect(rows()).toHaveLength(2);
    // The numbers close up after the deletion: the row that held C-3 was third and is now second.
    // Had the field text been tied to the position, B-2 would show here.
    expect(codeIn(1)).toHaveValue('A-1');
    expect(codeIn(2)).toHaveValue('C-3');
  });

  it('sends the typed codes in row order without the empty rows, and an empty list when all are empty', async () => {
    const user = userEvent.setup();
    renderInNavigator(<AddChildrenScreen withDrawer={false} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The screen does not stop an empty save: the empty list is posted and the message in the
    // dialog is the server's answer.
    expect(await sentCodes()).toEqual([]);
    expect(
      await screen.findByRole('dialog', { name: 'The parent codes field is required.' }),
    ).toBeVisible();
    await user.keyboard('{Escape}');
    // The dialog must be gone before the next step, since an open modal hides the page behind it
    // from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await addRows(user, 2);
    await user.type(codeIn(1), 'STU-2003');
    await user.type(codeIn(3), 'WRONG-9');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Row 2 was left empty, so rows 1 and 3 give a list of two codes with no gap between them.
    expect(await sentCodes()).toEqual(['STU-2003', 'WRONG-9']);
    // The server refuses the unknown code; the rows keep what was typed.
    expect(
      await screen.findByRole('dialog', { name: 'No student has the code WRONG-9.' }),
    ).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(codeIn(1)).toHaveValue('STU-2003');
    expect(codeIn(3)).toHaveValue('WRONG-9');
  });

  it('after the success dialog has closed, a new parent lands on the children list with nothing beneath', async () => {
    const user = userEvent.setup();
    renderInNavigator(<h1>PIN</h1>);
    // Replacing the PIN page sets up the onboarding case, in which `withDrawer` is absent. `act`
    // is needed because the navigator is changed directly and not through a user event.
    act(() => void rootNavigator().replace(<AddChildrenScreen />));
    await addRows(user, 1);
    await user.type(codeIn(1), 'STU-2002');
    // The lower-case code goes out as typed, so the success dialog also depends on the server
    // accepting it in that form.
    await user.type(codeIn(2), 'stu-2004');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const success = await screen.findByRole('dialog', { name: 'Done successfully' });
    // The children list must not open while the success dialog is still up; navigation waits for
    // the dialog to close.
    expect(screen.queryByRole('heading', { name: 'Children' })).not.toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(success).not.toBeInTheDocument());

    expect(await screen.findByRole('heading', { name: 'Children' })).toBeVisible();
    const children = await screen.findAllByRole('article');
    expect(children.map((c) => c.getAttribute('aria-label'))).toEqual([
      'ليلى حسن',
      'يوسف خالد',
      'عمر فاروق',
    ]);
    // One route means that the stack was cleared, not just its top page replaced, so there is
    // nothing to go back to.
    expect(rootNavigator().routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  it('a lost connection shows the no-connection dialog; "skip" ends on the role home', async () => {
    const user = userEvent.setup();
    renderInNavigator(<AddChildrenScreen withDrawer />);
    // This handler comes before the default one and, with `once`, answers a single post with a
    // network error.
    server.use(
      http.post(apiPath('parent-student/add/by/code'), () => HttpResponse.error(), { once: true }),
    );
    await user.type(codeIn(1), 'STU-2002');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Check your internet connection')).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The Save button gives way to a spinner while saving, so its return shows that the loading
    // state has ended after the failure.
    expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
  });
});
