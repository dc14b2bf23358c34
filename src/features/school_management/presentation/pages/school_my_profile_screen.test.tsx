/*
 * Drives the school profile page against a mock server, signed in as a seeded school account, and
 * checks loading, editing, cancelling, saving and both kinds of failure. Tests open the page
 * through openProfile, except the load failure cases, which render it themselves because no filled
 * form appears at first. A request listener records the profile updates in a shared array that is
 * emptied before each test, so a test can prove what was sent or that nothing was. The store
 * behind the mock server is read as well, to confirm what a save left there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import {
  PROFILE_SCHOOL_EMAILS,
  PROFILE_SCHOOL_NAMES,
} from '../../../../../dev/api/seed/profile_schools';
import { accountByEmail, userJson } from '../../../../../dev/api/store';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { SchoolMyProfileScreen } from './school_my_profile_screen';

// The home page is replaced by a heading that prints its tab index, so a save can be checked by
// the text "Home on tab 1" without drawing the real home. Vitest hoists this call above the
// imports.
vi.mock('@/features/controller_screen/presentation/pages/controller_screen', () => ({
  default: ({ initialIndex }: { initialIndex?: number }) => <h1>Home on tab {initialIndex}</h1>,
}));

const server = useAccountScreens();
const EMAIL = PROFILE_SCHOOL_EMAILS.en;
const SEEDED_NAME = PROFILE_SCHOOL_NAMES.en;
/**
 * Looks the account up again on each call, so after a save it gives the stored result and not a
 * snapshot from the start. The account must be in the store, or the non-null assertions hide an
 * undefined.
 */
const school = () => accountByEmail(EMAIL)!.user.school!;

/** The profile updates sent: their query and form fields. */
let updates: { query: URLSearchParams; body: Record<string, unknown> }[] = [];
// Registered once for the whole file. The event fires when a request starts, whatever handler
// answers it, so updates that a test overrides with server.use are recorded too.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (!url.pathname.endsWith('personal-info-with-account/update')) return;
  // The entry is pushed before its body has been read, so the count is right at once; the fields
  // are put into the same object when the JSON has been parsed.
  const entry = { query: url.searchParams, body: {} as Record<string, unknown> };
  updates.push(entry);
  // A request body can be read only once, so a clone is parsed and the original is left for the
  // handler.
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => (entry.body = body));
});

// The listener reads the variable and not one fixed array, so assigning a new array is enough to
// start from zero. The console.log spy both silences the output and keeps the calls for the last
// test.
beforeEach(() => {
  updates = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn(EMAIL);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders the page and returns once the seeded name is in its box, so a test never types into a
 * form that the load would then overwrite. nameBox is one held element, while field and toggle
 * search again on each call.
 */
async function openProfile() {
  const user = userEvent.setup();
  renderInNavigator(<SchoolMyProfileScreen />);
  // The page is drawn before the load starts: wait for the loaded account's fields.
  await waitFor(() =>
    expect(
      within(screen.getByRole('main', { name: 'School information' })).getByRole('textbox', {
        name: 'School name',
      }),
    ).toHaveValue(SEEDED_NAME),
  );
  const main = screen.getByRole('main', { name: 'School information' });
  const nameBox = within(main).getByRole('textbox', { name: 'School name' });
  const field = (label: string) => within(main).getByRole('textbox', { name: label });
  const toggle = (label: string) => within(main).getByRole('switch', { name: label });
  return { user, main, nameBox, field, toggle };
}

/**
 * Accessible names of the two switches: the first ends up in allow_student_request, the second in
 * allow_teacher_request.
 */
const STUDENTS = 'Allow students to ask to join';
const TEACHERS = 'Allow teachers to ask to join';

describe('the school profile', () => {
  it('shows the account it loaded, read-only until "edit"', async () => {
    const { user, nameBox, field, toggle } = await openProfile();
    expect(field('Write a short description')).toHaveValue(school().bio);
    expect(toggle(STUDENTS)).toBeChecked();
    expect(toggle(TEACHERS)).toBeDisabled();
    expect(nameBox).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(nameBox).not.toHaveAttribute('readonly');
    expect(toggle(TEACHERS)).toBeEnabled();
  });

  // Both switches start on and are clicked once, so finding them on after "cancel" shows that they
  // were put back and not merely left alone.
  it('"cancel" puts back the name, the bio and the switches, and sends nothing', async () => {
    const { user, nameBox, field, toggle } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.clear(nameBox);
    await user.type(nameBox, 'Another name');
    await user.type(field('Write a short description'), ' more');
    await user.click(toggle(STUDENTS));
    await user.click(toggle(TEACHERS));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nameBox).toHaveValue(SEEDED_NAME);
    expect(field('Write a short description')).toHaveValue(school().bio);
    expect(toggle(STUDENTS)).toBeChecked();
    expect(toggle(TEACHERS)).toBeChecked();
    expect(updates).toHaveLength(0);
  });

  // Query values are strings, hence '1' and '0'. The middle row turns off one switch only and
  // expects students '0' with teachers '1', which would fail if the two were swapped on the way.
  it.each([
    { turnOff: [], students: '1', teachers: '1' },
    { turnOff: [STUDENTS], students: '0', teachers: '1' },
    { turnOff: [STUDENTS, TEACHERS], students: '0', teachers: '0' },
  ])(
    'saves with the switches off: $turnOff as students $students, teachers $teachers; the home opens on the profile tab',
    async ({ turnOff, students, teachers }) => {
      const { user, nameBox, field, toggle } = await openProfile();
      await user.click(screen.getByRole('button', { name: 'Edit' }));
      await user.clear(nameBox);
      await user.type(nameBox, 'Cedar Hill Academy II');
      await user.clear(field('Write a short description'));
      await user.type(field('Write a short description'), 'A new bio');
      for (const label of turnOff) await user.click(toggle(label));
      await user.click(screen.getByRole('button', { name: 'Save changes' }));
      // The heading appears only after the save has succeeded, so waiting for it comes before
      // reading the recorded request and the store.
      expect(await screen.findByRole('heading', { name: 'Home on tab 1' })).toBeVisible();
      const [sent] = updates;
      expect(sent.query.get('allow_student_request')).toBe(students);
      expect(sent.query.get('allow_teacher_request')).toBe(teachers);
      expect(sent.body).toMatchObject({ school_name: 'Cedar Hill Academy II', bio: 'A new bio' });
      expect(school()).toMatchObject({
        school_name: 'Cedar Hill Academy II',
        bio: 'A new bio',
        allow_student_request: students === '1',
        allow_teacher_request: teachers === '1',
      });
    },
  );

  // The second name has two letters, one short of the minimum of 3.
  it.each([
    ['', 'This field is required'],
    ['مد', 'The minimum length is 3'],
  ])('does not send the name %j: the field says %s', async (name, message) => {
    const { user, nameBox, main } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.clear(nameBox);
    // The empty case needs no typing, since the clear above has already emptied the box.
    if (name) await user.type(nameBox, name);
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(within(main).getByText(new RegExp(message))).toBeVisible();
    expect(updates).toHaveLength(0);
  });

  it.each([
    {
      kind: 'a refusal',
      // Built inside a function so that each request gets a fresh response, whose body has not
      // been consumed.
      answer: () => errorBody(422, 'The school name is taken.'),
      dialog: 'The school name is taken.',
    },
    {
      kind: 'no connection',
      answer: () => HttpResponse.error(),
      dialog: 'Check your internet connection',
    },
  ])('$kind: the dialog says so and the typed data stays', async ({ answer, dialog }) => {
    server.use(http.post(apiPath('user/account/personal-info-with-account/update'), answer));
    const { user, nameBox } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.clear(nameBox);
    await user.type(nameBox, 'Typed name');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed name and the "save" button together show that the page is still in edit mode after
    // the failure.
    expect(nameBox).toHaveValue('Typed name');
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeVisible();
  });

  it.each([
    {
      kind: 'refused',
      answer: () => errorBody(422, 'Refused.'),
      alert: 'The profile could not be loaded.',
    },
    {
      kind: 'unreachable',
      answer: () => HttpResponse.error(),
      alert: 'Check your internet connection',
    },
  ])('a $kind load says so and loads again on "retry"', async ({ answer, alert }) => {
    // With once, the override answers the first load only; the request sent by "retry" reaches the
    // normal handler and succeeds.
    server.use(http.get(apiPath('user/account'), answer, { once: true }));
    const user = userEvent.setup();
    renderInNavigator(<SchoolMyProfileScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(alert);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    const main = await screen.findByRole('main', { name: 'School information' });
    await waitFor(() =>
      expect(within(main).getByRole('textbox', { name: 'School name' })).toHaveValue(SEEDED_NAME),
    );
  });

  // The response is made to carry the token on purpose; without it the check could pass with
  // nothing there to find.
  it('logs nothing of the account it reads, which may carry its token', async () => {
    server.use(
      http.get(apiPath('user/account'), () =>
        HttpResponse.json({ data: userJson(accountByEmail(EMAIL)!, { withToken: true }) }),
      ),
    );
    await openProfile();
    // Joins the arguments of all recorded calls into one text; this relies on the spy set in
    // beforeEach.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain(accountByEmail(EMAIL)!.token);
  });
});
