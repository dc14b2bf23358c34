/*
 * Drives the personal-data form through a small profile screen, from the first display to the
 * update request that the server receives. BasicDataFormState keeps the controllers, the birth
 * date and the row list in static fields, so they outlive a rendered screen and each new form has
 * to fill them afresh. Typing and picking write to those fields, Save turns them into an event for
 * the bloc, and a request listener keeps the sent body for the assertions. Shorter cases cover the
 * language, the phone check, the row list and date parsing.
 */
import Switch from '@mui/material/Switch';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useMemo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountByEmail, userJson } from '../../../../../dev/api/store';
import { UserModel } from '@/core/models/user_model';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { Form, FormKey } from '@/core/widgets/form';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { useBloc } from '@/platform/bloc';
import { i18next, tr } from '@/platform/i18n';
import { prefs, signIn, useAccountScreens } from '../../testing/account_screens';
import { UserManagementBloc } from '../bloc/user_management_bloc';
import { UpDateInfoEvent } from '../bloc/user_management_event';
import { BasicDataFormState, parseBirthDate } from './basic_data_form';

const server = useAccountScreens();
let updates: Promise<string>[] = [];
// The request is cloned because a body can be read only once and the server's handler may need it
// too. The promise is stored at once, so the list's length counts requests as they start.
server.events.on('request:start', ({ request }) => {
  if (new URL(request.url).pathname.endsWith('/personal-info-with-account/update'))
    updates.push(request.clone().text());
});

beforeEach(() => {
  updates = [];
  signIn('parent@demo.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The language is global to i18next; left in Arabic, it would make later tests fail to find
  // their English names.
  await i18next.changeLanguage('en');
});

/** A profile screen as the later subsystems build one over the shared rows. */
function Profile({ user }: { user: UserModel }) {
  const [editable, setEditable] = useState(false);
  // Created once by the state initializer, so the form and save share the same key across renders.
  const [formKey] = useState(() => new FormKey());
  const bloc = useBloc(() => new UserManagementBloc());
  // buildGridItems appends to the shared array, so it is emptied first; otherwise each switch of
  // the edit mode would add six more rows. The spread gives React its own array, which a later
  // clearing cannot empty.
  const rows = useMemo(() => {
    BasicDataFormState.gridWidgetsList.length = 0;
    return [...BasicDataFormState.buildGridItems(user, editable)];
  }, [user, editable]);
  // The field validators run first. missingForSave then catches what they let through, such as an
  // absent birth date or gender, and returns a text key to translate; only when it returns nothing
  // does the event go out.
  const save = () => {
    if (!formKey.validate()) return;
    const missing = BasicDataFormState.missingForSave();
    if (missing) return void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(missing) });
    bloc.add(new UpDateInfoEvent(BasicDataFormState.updateInfoData('parent')));
  };
  return (
    <main>
      <Switch
        checked={editable}
        onChange={(_e, on) => setEditable(on)}
        slotProps={{ input: { 'aria-label': 'Edit' } }}
      />
      <Form formKey={formKey}>{rows}</Form>
      <BasicButton text="Save" filled onTap={save} />
    </main>
  );
}

/**
 * Several rows hold a textbox, so queries go through the named group of one row.
 */
const group = (name: string) => screen.getByRole('group', { name });
/**
 * The changes are laid over the stored account: an explicit null wipes a value, while a key left
 * out keeps it. The address must exist in the test store.
 */
const userOf = (email: string, change: Partial<UserModel> = {}) =>
  Object.assign(UserModel.fromJson(userJson(accountByEmail(email)!, { withToken: true })), change);

/**
 * A function, so each call builds a fresh model and no test sees another's changes.
 */
const withPhone = () =>
  userOf('parent@demo.test', {
    phone_number: '501234567',
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone: '+966501234567',
    date_of_birth: '1985/06/01',
    gender: 'male',
  });
/**
 * With these fields null, a value left over from an earlier user would show up in the form.
 */
const withoutPhone = () =>
  userOf('student@demo.test', {
    phone_number: null,
    phone: null,
    phone_code: null,
    phone_iso_code: null,
    gender: null,
    date_of_birth: null,
  });

async function edit(user: UserEvent) {
  await user.click(screen.getByRole('switch', { name: 'Edit' }));
}

async function sentUpdate(): Promise<Record<string, unknown>> {
  // The bloc sends in its own time, hence the wait. The exact length also fails if a second update
  // has been recorded by then.
  await waitFor(() => expect(updates).toHaveLength(1));
  return JSON.parse(await updates[0]) as Record<string, unknown>;
}

describe('the personal-data form', () => {
  it("shows the user read-only, then edits and sends the profile update with the birth date as the server's text", async () => {
    const user = userEvent.setup();
    renderInNavigator(<Profile user={withPhone()} />);
    expect(within(group('First name')).getByRole('textbox')).toHaveValue('حسن');
    expect(within(group('First name')).getByRole('textbox')).toHaveAttribute('readonly');
    expect(within(group('Date of birth')).getByText('1985/06/01')).toBeVisible();
    expect(within(group('Gender')).getByText('Male')).toBeVisible();
    // The spaces are for display only: the body below must carry '501234567' again.
    expect(within(group('Phone')).getByRole('textbox')).toHaveValue('50 123 4567');

    await edit(user);
    // The e-mail stays read-only even in edit mode, unlike the first name.
    expect(within(group('E-mail')).getByRole('textbox')).toHaveAttribute('readonly');
    const first = within(group('First name')).getByRole('textbox');
    expect(first).not.toHaveAttribute('readonly');
    await user.clear(first);
    await user.type(first, 'Hasan');
    await user.click(within(group('Gender')).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Female' }));
    await user.click(within(group('Date of birth')).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Enter the birth date' });
    await user.click(within(sheet).getByRole('gridcell', { name: '9' }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    // The test picks only the day, so the year and month for the expected text are taken from the
    // picked date itself.
    const picked = BasicDataFormState.birthDate!;
    expect(picked.getDate()).toBe(9);
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const body = await sentUpdate();
    // getMonth counts from 0, so June is 5 and becomes '06' after adding 1 and padding; a pick in
    // June 1985 gives '1985/06/09'. toMatchObject lets the body hold further keys.
    expect(body).toMatchObject({
      fname: 'Hasan',
      gender: 'female',
      email: 'parent@demo.test',
      phone_number: '501234567',
      phone_code: '+966',
      phone_iso_code: 'SA',
      mname: '',
      password: '',
      password_confirmation: '',
      date_of_birth: `${picked.getFullYear()}/${String(picked.getMonth() + 1).padStart(2, '0')}/09`,
    });
    // The body was recorded when the request started, so the stored user may change only a little
    // later.
    await waitFor(() => expect(prefs.user?.fname).toBe('Hasan'));
  });

  it("never carries one user's values into the next user's form", async () => {
    const user = userEvent.setup();
    const first = renderInNavigator(<Profile user={withPhone()} />);
    // A screen wrote into the fields no row shows.
    BasicDataFormState.middleNameController.text = 'Kamal';
    // These static controllers survive the unmount, and the body checked at the end must still
    // have both values empty.
    BasicDataFormState.passwordController.text = 'Old-secret1';
    first.unmount();

    renderInNavigator(<Profile user={withoutPhone()} />);
    expect(within(group('Phone')).getByRole('textbox')).not.toHaveValue('50 123 4567');
    expect(BasicDataFormState.phoneController.text).toBe('');
    expect(within(group('Gender')).getByText('Not specified')).toBeVisible();
    expect(within(group('Date of birth')).getByText('Enter the birth date')).toBeVisible();

    await edit(user);
    // The birth date and the gender are both missing here, and the date is named first.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByRole('dialog', { name: 'The date of birth is required' }),
    ).toBeVisible();
    await user.keyboard('{Escape}');
    // Written straight to the static field, past the date sheet, which is enough because Save
    // reads it from there. Month 2 is March, hence '2012/03/14' in the body.
    BasicDataFormState.birthDate = new Date(2012, 2, 14);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'The gender is required' })).toBeVisible();
    await user.keyboard('{Escape}');
    // An open modal dialog can hide the page behind it from role queries, so the gender row is
    // looked up only after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(within(group('Gender')).getByRole('combobox', { name: 'Select the gender' }));
    await user.click(await screen.findByRole('option', { name: 'Female' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const body = await sentUpdate();
    expect(body).toMatchObject({
      email: 'student@demo.test',
      phone_number: '',
      mname: '',
      password: '',
      date_of_birth: '2012/03/14',
    });
  });

  it('shows the gender in the current language after a switch', async () => {
    renderInNavigator(<Profile user={withPhone()} />);
    expect(within(group('Gender')).getByText('Male')).toBeVisible();
    // The rows are memoised on the user and the edit mode, so a language switch does not rebuild
    // them; the gender row has to follow the language by itself.
    await act(() => i18next.changeLanguage('ar'));
    expect(within(screen.getByRole('group', { name: 'الجنس' })).getByText('ذكر')).toBeVisible();
    expect(BasicDataFormState.genderList).toEqual(['ذكر', 'أنثى']);
  });

  it('checks a typed phone number against the chosen region', async () => {
    const user = userEvent.setup();
    renderInNavigator(<Profile user={withPhone()} />);
    await edit(user);
    const phone = within(group('Phone')).getByRole('textbox');
    // The digit is added at the end: '501234567' becomes '5012345679', one digit too many for a
    // Saudi number. The backspace below makes it valid again.
    await user.type(phone, '9');
    expect(
      await within(group('Phone')).findByText(
        'This phone number is not valid for the chosen country',
      ),
    ).toBeVisible();
    await user.type(phone, '{Backspace}');
    expect(
      within(group('Phone')).queryByText('This phone number is not valid for the chosen country'),
    ).not.toBeInTheDocument();
  });

  it('appends its six rows at each call; callers clear the list', () => {
    // Earlier tests leave rows in the static list. From 0, the first call brings it to 6 and the
    // second to 12.
    BasicDataFormState.gridWidgetsList.length = 0;
    BasicDataFormState.buildGridItems(withPhone(), false);
    expect(BasicDataFormState.buildGridItems(withPhone(), true)).toHaveLength(12);
  });

  // The three accepted forms give the same day, with March as month 2. 30 February is refused and
  // does not roll over to 1 March as the Date constructor would make it; a day-first text is
  // refused as well.
  it.each([
    ['2012/03/14', [2012, 2, 14]],
    ['2012-03-14', [2012, 2, 14]],
    ['2012-03-14T00:00:00.000000Z', [2012, 2, 14]],
    ['2012/02/30', null],
    ['14/03/2012', null],
    [null, null],
  ] as const)('reads the stored birth date %s', (text, day) => {
    const date = parseBirthDate(text);
    // A refused text gives null, which && passes through to be compared with the expected null.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  });
});
