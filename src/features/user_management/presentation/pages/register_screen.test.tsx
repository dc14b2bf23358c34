/*
 * Walks through sign-up from the role cards to the request, checking the exact body each role
 * sends and how the form reacts to bad input, refusals and a lost connection. A table of cases
 * feeds a single test: each case fills the form its own way, then the shared part submits and
 * compares path, keys and values. Outgoing sign-ups are recorded in `signUps`, which is emptied
 * before each test together with the static picked picture. Helpers work on whatever screen is on
 * top, so they must be called in the order a user would go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { accountByEmail } from '../../../../../dev/api/store';
import { SelectCropImgState } from '@/core/services/crop_img';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { prefs, useAccountScreens } from '../../testing/account_screens';
import { RegisterRolesScreen } from './register_roles_screen';

const server = useAccountScreens();
let signUps: { path: string; body: Promise<string> }[] = [];
server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  // Only sign-up calls are kept, whatever their role. The body comes from a clone, since reading
  // the request itself would leave nothing for the mocked handler.
  if (path.startsWith('/api/sign-up/')) signUps.push({ path, body: request.clone().text() });
});

beforeAll(() => {
  // jsdom has no object URLs; the picture preview asks for one.
  URL.createObjectURL ??= () => 'blob:preview';
  // `??=` fills the gap only where the environment has no such function, so an existing one stays
  // in use.
  URL.revokeObjectURL ??= () => undefined;
});

beforeEach(() => {
  signUps = [];
  // The picked picture is a static field that outlives a rendered screen, so a picture from one
  // test could otherwise turn up in the next one's body.
  SelectCropImgState.pickedImage = null;
  // The cropper needs a real canvas: hand the picked picture back as cropped.
  vi.spyOn(SelectCropImgState, 'cropImage').mockImplementation(
    async () => SelectCropImgState.pickedImage,
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const group = (name: string) => screen.getByRole('group', { name });

/** Picks `file` through the picture row of the screen on top: gallery, file input, crop. */
async function pickPicture(user: UserEvent, file: File) {
  await user.click(screen.getByRole('button', { name: 'Upload a picture' }));
  await user.click(await screen.findByRole('button', { name: 'Open the gallery' }));
  // The input may not be in the page right after the click. Throwing makes `waitFor` try again,
  // and the return value gives `input` a non-null type.
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error('no file input yet');
    return found;
  });
  await user.upload(input, file);
  // The preview appears once picking and cropping are done; going on before that could submit the
  // form without the picture.
  await screen.findByRole('img', { name: 'The chosen picture' });
}

async function choose(user: UserEvent, dropdown: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: dropdown }));
  await user.click(await screen.findByRole('option', { name: option }));
  // An open list hides the rest of the form from role queries, so the helper ends only when it has
  // closed.
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
}

/** The day 15 of the month the birth-date sheet opens on, as the request carries it. */
function fifteenth(): string {
  // Day 15 exists in every month and cannot also appear as a leading or trailing day of a
  // neighbouring month, so a calendar sheet has one cell with that name. The month is written with
  // two digits, as in 03 for March.
  const now = new Date();
  return format(new Date(now.getFullYear(), now.getMonth(), 15), 'yyyy/MM/dd');
}

/**
 * Fills what every role's form asks for and leaves the form ready to submit, apart from fields of
 * a single role. The e-mail is a parameter because the server refuses an address that is already
 * taken.
 */
async function fillCommon(user: UserEvent, email: string) {
  await user.type(within(group('First name')).getByRole('textbox'), 'Lina');
  await user.type(within(group('Last name')).getByRole('textbox'), 'Odeh');
  await user.type(within(group('E-mail')).getByRole('textbox'), email);
  await choose(user, 'Select the gender', 'Female');
  await user.click(screen.getByRole('button', { name: 'Enter the birth date' }));
  const sheet = await screen.findByRole('dialog', { name: 'Enter the birth date' });
  // The search is limited to the sheet, so nothing on the form behind it can match.
  await user.click(within(sheet).getByRole('gridcell', { name: '15' }));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
  // The birth-date button takes the chosen day as its name, which shows that the form has received
  // the value before the next field is filled.
  await screen.findByRole('button', { name: fifteenth() });
  await user.type(
    within(group('Password')).getByLabelText('Enter the password', { selector: 'input' }),
    'Secret123',
  );
  await user.type(
    within(group('Confirm password')).getByLabelText('Enter the password', { selector: 'input' }),
    'Secret123',
  );
}

async function sentBody(): Promise<{ path: string; body: Record<string, unknown> }> {
  // Exactly one request is expected: a form that submitted twice would fail here.
  await waitFor(() => expect(signUps).toHaveLength(1));
  return {
    path: signUps[0].path,
    body: JSON.parse(await signUps[0].body) as Record<string, unknown>,
  };
}

// The first bytes of a JPEG and of a PNG: the picker looks at them.
const face = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], 'face.jpg', { type: 'image/jpeg' });
/**
 * The capital extension is deliberate input: the expected data URI starts with `data:image/PNG`,
 * so the subtype follows the file name and not the file's MIME type. In the same way `face.jpg`
 * gives `image/jpg` although its type is `image/jpeg`.
 */
const building = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'building.PNG', {
    type: 'image/png',
  });

/**
 * Keys that every role's body must hold. Key sets are compared exactly, so a field newly sent by
 * all roles has to be added here or every case fails.
 */
const always = [
  'date_of_birth',
  'device_type',
  'email',
  'firebase_token',
  'fname',
  'gender',
  'lname',
  'password',
  'password_confirmation',
];

/**
 * One sign-up case. `role` is the last part of the expected path and `card` the first card tapped;
 * they differ when the user changes their mind on the way.
 */
interface Road {
  name: string;
  role: string;
  /** The role card tapped first. */
  card: string;
  /**
   * Runs after the card has been tapped and must leave the form complete, because the test taps
   * "Sign up" right after it.
   */
  steps: (user: UserEvent) => Promise<void>;
  /**
   * The complete set of body keys, so an unexpected extra one fails too.
   */
  keys: string[];
  /**
   * Values checked on top of the common ones; an empty object means that the keys alone tell the
   * case apart.
   */
  values: Record<string, unknown>;
}

const roads: Road[] = [
  {
    name: 'a young student with a picture sends the kind, the parent address and the picture',
    role: 'student',
    card: 'Student',
    steps: async (user) => {
      await pickPicture(user, face());
      await fillCommon(user, 'lina.young@demo.test');
      await choose(user, 'Select the type', 'Young');
      await user.type(within(group("Parent's e-mail")).getByRole('textbox'), 'mum@demo.test');
    },
    keys: [...always, 'image', 'parent_email', 'type'],
    values: { type: 'young', parent_email: 'mum@demo.test', image: 'data:image/jpg;base64,/9j/' },
  },
  {
    name: 'a student who typed a parent address and then chose "kid" still sends that address',
    role: 'student',
    card: 'Student',
    steps: async (user) => {
      await fillCommon(user, 'lina.kid@demo.test');
      await choose(user, 'Select the type', 'Young');
      await user.type(within(group("Parent's e-mail")).getByRole('textbox'), 'not-an-address');
      // Choosing "Kid" removes the address field but not the text typed in it. The malformed
      // address then neither blocks the sign-up nor is dropped from the body.
      await choose(user, 'Select the type', 'Kid');
      expect(screen.queryByRole('group', { name: "Parent's e-mail" })).not.toBeInTheDocument();
    },
    keys: [...always, 'parent_email', 'type'],
    values: { type: 'kid', parent_email: 'not-an-address' },
  },
  {
    name: 'a parent sends no kind, parent address, school values or picture',
    role: 'parent',
    card: 'Parent',
    steps: (user) => fillCommon(user, 'new.parent@demo.test'),
    keys: always,
    values: {},
  },
  {
    name: 'a teacher with a picture sends it as a data URI',
    role: 'teacher',
    card: 'Teacher',
    steps: async (user) => {
      await pickPicture(user, face());
      await fillCommon(user, 'new.teacher@demo.test');
    },
    keys: [...always, 'image'],
    values: { image: 'data:image/jpg;base64,/9j/' },
  },
  {
    name: "a school sends the first step's name, description and picture, the picture also as its own",
    role: 'school',
    card: 'School',
    steps: async (user) => {
      await pickPicture(user, building());
      await user.type(within(group('School name')).getByRole('textbox'), 'Cedar School');
      await user.type(within(group('Bio')).getByRole('textbox'), 'Small and green.');
      await user.click(screen.getByRole('button', { name: 'Next' }));
      await screen.findByRole('heading', { name: 'Please fill in your details' });
      // The second step has its own picture row, which starts empty. Nothing is picked there, so
      // the first step's picture is expected under both `image` and `school_image`.
      expect(screen.getByRole('img', { name: 'No picture chosen yet' })).toBeInTheDocument();
      await fillCommon(user, 'cedar@demo.test');
    },
    keys: [...always, 'bio', 'image', 'school_image', 'school_name'],
    values: {
      school_name: 'Cedar School',
      bio: 'Small and green.',
      school_image: 'data:image/PNG;base64,iVBORw0KGgo=',
      image: 'data:image/PNG;base64,iVBORw0KGgo=',
    },
  },
  {
    name: 'a picture picked on a form the user then left does not go out with another role',
    role: 'parent',
    card: 'Student',
    steps: async (user) => {
      await pickPicture(user, face());
      // Leaves the student form with a picture already picked. The parent form that follows must
      // send just the common keys, with no `image`.
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await user.click(await screen.findByRole('button', { name: 'Parent' }));
      await fillCommon(user, 'second.try@demo.test');
    },
    keys: always,
    values: {},
  },
];

describe('sign-up bodies per role', () => {
  it.each(roads)('$name', async ({ role, card, steps, keys, values }) => {
    const user = userEvent.setup();
    renderInNavigator(<RegisterRolesScreen />);
    await user.click(screen.getByRole('button', { name: card }));
    await steps(user);
    await user.click(screen.getByRole('button', { name: 'Sign up' }));

    const { path, body } = await sentBody();
    expect(path).toBe(`/api/sign-up/${role}`);
    // Order does not matter, so both sides are sorted. `keys` is copied first because `sort` works
    // in place and some cases pass the shared `always` array itself.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expect(body).toMatchObject({
      fname: 'Lina',
      lname: 'Odeh',
      gender: 'female',
      date_of_birth: fifteenth(),
      password: 'Secret123',
      password_confirmation: 'Secret123',
      device_type: 'mobile',
      ...values,
    });
    // The returned account is the session, waiting for its PIN.
    await waitFor(() => expect(prefs.user?.email).toBe(body.email));
    // The flag is the string '0', not a number or a boolean.
    expect(prefs.user?.verified_status).toBe('0');
    // The path and the stored account use different words for one role: a sign-up to `teacher` is
    // stored as `educator`, while the others keep their name.
    expect(accountByEmail(String(body.email))?.user.account_type).toBe(
      role === 'teacher' ? 'educator' : role,
    );
  });
});

describe('the sign-up form', () => {
  // Goes through the role card, so the form sits on a second route above the role choice, and
  // waits for its heading before handing over the user.
  async function openParentForm() {
    const user = userEvent.setup();
    renderInNavigator(<RegisterRolesScreen />);
    await user.click(screen.getByRole('button', { name: 'Parent' }));
    await screen.findByRole('heading', { name: 'Please fill in your details' });
    return user;
  }

  it('checks the fields, then the birth date before the gender, and sends nothing until all pass', async () => {
    const user = await openParentForm();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(within(group('First name')).getByText('This field is required')).toBeVisible();

    await user.type(within(group('First name')).getByRole('textbox'), 'Lina');
    await user.type(within(group('Last name')).getByRole('textbox'), 'Odeh');
    await user.type(within(group('E-mail')).getByRole('textbox'), 'lina@demo.test');
    await user.type(
      within(group('Password')).getByLabelText('Enter the password', { selector: 'input' }),
      'Secret123',
    );
    // One character short of the password, so every field is filled and only the comparison can
    // fail.
    await user.type(
      within(group('Confirm password')).getByLabelText('Enter the password', { selector: 'input' }),
      'Secret12',
    );
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(within(group('Confirm password')).getByText(/not match/i)).toBeVisible();

    // Typing adds to the text already there: 'Secret12' and '3' make 'Secret123', which now
    // matches.
    await user.type(
      within(group('Confirm password')).getByLabelText('Enter the password', { selector: 'input' }),
      '3',
    );
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    // Birth date and gender are both still unset here, so getting the birth-date dialog shows
    // which is checked first.
    expect(
      await screen.findByRole('dialog', { name: 'The date of birth is required' }),
    ).toBeVisible();
    expect(signUps).toHaveLength(0);
  });

  it('shows the server refusal and keeps what was typed; a lost connection shows the no-connection dialog', async () => {
    const user = await openParentForm();
    // This address already has an account on the mocked server, so the form passes its own checks
    // and the refusal comes from the response.
    await fillCommon(user, 'parent@demo.test');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    const refusal = await screen.findByRole('dialog', {
      name: 'The email has already been taken.',
    });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(refusal).not.toBeInTheDocument());
    expect(within(group('E-mail')).getByRole('textbox')).toHaveValue('parent@demo.test');
    expect(screen.getByRole('button', { name: fifteenth() })).toBeVisible();

    // Without `once`, this handler fails every sign-up from here to the end of the test, whatever
    // the role in the path.
    server.use(http.post(apiPath('sign-up/:role'), () => HttpResponse.error()));
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByText('Check your internet connection')).toBeVisible();
    // The open dialog hides the form from the accessibility tree, so `hidden: true` is needed to
    // find the button behind it. Its presence shows that the form is ready for another try.
    expect(screen.getByRole('button', { name: 'Sign up', hidden: true })).toBeInTheDocument();
  });

  it('refuses the back action and opens the PIN confirmation of the role after a sign-up', async () => {
    const user = await openParentForm();
    // The pop is asked for directly, as a system back action would do, and the form must still be
    // there afterwards.
    await act(() => rootNavigator().maybePop());
    expect(
      screen.getByRole('heading', { name: 'Please fill in your details' }),
    ).toBeInTheDocument();

    await fillCommon(user, 'pin.road@demo.test');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    // The three routes are the role choice, the form and the PIN page: a sign-up opens the PIN
    // page on top and does not replace the form.
    await waitFor(() => expect(rootNavigator().routes).toHaveLength(3));
    expect(await screen.findByRole('button', { name: /resend/i })).toBeInTheDocument();
  });
});
