/*
 * Tests the details page of an achievement as a user meets it: viewing, editing, choosing a file
 * and deleting. `open` signs in, adds two achievements to the seed and pushes the page onto a
 * navigator above a plain base page, so the number of routes shows where an action led. The file
 * picker and the object URL functions are replaced by controllable ones, while requests go to the
 * test server. A listener on that server collects the update forms and delete paths that the tests
 * check.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { achievements } from '../../../../../dev/api/seed/student_area';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { StudentAchievementDetails } from './student_achievement_details';

/**
 * `vi.mock` is moved above the imports, so its factory may only use what `vi.hoisted` has created
 * before it. `next` is a queue: each pick takes the first entry, and null, or an empty queue,
 * stands for a cancelled pick.
 */
const picks = vi.hoisted(() => ({ next: [] as (File | null)[] }));
vi.mock('@/platform/files/file_picker', () => ({
  pickFile: () => Promise.resolve(picks.next.shift() ?? null),
}));

const server = useAccountScreens();
let updates: FormData[] = [];
let deletes: string[] = [];
const objectUrls = { created: vi.fn(), released: vi.fn() };
/**
 * The original functions are kept before any test replaces them, so that `afterEach` can put them
 * back.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  // Made anew for each test, so calls from an earlier test do not count. The fixed address lets a
  // test recognise the preview and its release.
  objectUrls.created = vi.fn(() => 'blob:picked');
  objectUrls.released = vi.fn();
  // Only these two functions are overwritten; the URL class itself must keep working, as the
  // listener below builds a URL from it.
  Object.assign(URL, {
    createObjectURL: objectUrls.created,
    revokeObjectURL: objectUrls.released,
  });
  picks.next = [];
  updates = [];
  deletes = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sees each request as it starts, whatever handler answers it, so a test that overrides a
  // handler still has its form recorded.
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so a clone is read and the request is left intact for its
    // handler. The form is added a little later, which is why the tests wait for the result
    // message before they look at `updates`.
    if (request.url.includes('student-achievement/update/'))
      void request
        .clone()
        .formData()
        .then((form) => updates.push(form));
    if (request.method === 'DELETE') deletes.push(new URL(request.url).pathname);
  });
});
afterEach(() => {
  // Without this, each test would add one more listener, and one request would be recorded several
  // times.
  server.events.removeAllListeners();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

/** The demo student's achievement 701 (a picture) and 702 (a file), and two of its own. */
function seedBothAndNeither() {
  // The first seeded record serves as the pattern, so both additions keep its other fields, such
  // as the student it belongs to.
  const [picture] = achievements();
  achievements().push(
    { ...picture, id: 791, title: 'Both', picture: 'medal.svg', file: 'certificate.pdf' },
    { ...picture, id: 792, title: 'Neither', picture: null, file: null, file_type: null },
  );
}

/**
 * The seed is extended before the page is pushed, so that its first load already finds 791 and
 * 792. Afterwards the navigator holds two routes: the base page and the details.
 */
async function open(id: number, email = 'student@demo.test') {
  signIn(email);
  seedBothAndNeither();
  renderInNavigator(<p>profile beneath</p>);
  void rootNavigator().push(<StudentAchievementDetails id={id} />);
  await screen.findByRole('heading', { name: 'Achievement details' });
  return userEvent.setup();
}

/**
 * Returns null when there is no menu, so a test can check for its absence without an error.
 */
const menu = () => screen.queryByRole('button', { name: 'More options' });

/**
 * Chooses "Edit" from the menu and returns the title box, which proves that edit mode is on. From
 * then on the button named "Edit" is the one that saves.
 */
async function startEditing(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: 'More options' }));
  await user.click(await screen.findByRole('button', { name: 'Edit' }));
  return screen.findByRole('textbox', { name: 'Title' });
}

/**
 * Waits for the result's text and then closes its dialog with Escape. The tests check where the
 * page went only after this step.
 */
async function closeResult(user: ReturnType<typeof userEvent.setup>, text: string) {
  expect(await screen.findByText(text)).toBeVisible();
  await user.keyboard('{Escape}');
}

describe("an achievement's details", () => {
  it.each([
    ['the owner (the student) gets the menu', 'student@demo.test', true],
    ['a school viewing it gets none', 'school@demo.test', false],
  ])('%s', async (_case, email, shown) => {
    await open(701, email);
    // Waiting for the title comes first: before the record is loaded there might be no menu for
    // anyone, and the school's case would pass for the wrong reason.
    expect(await screen.findByText('المركز الأول في مسابقة الرياضيات')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Photo' })).toBeVisible();
    expect(menu() != null).toBe(shown);
  });

  it('a failed load says so and leaves the empty record: no menu, the file chooser, no save', async () => {
    // No achievement has the id 9999, so the server refuses the load.
    const user = await open(9999);
    await closeResult(user, 'The achievement could not be found.');
    expect(screen.getByRole('combobox', { name: 'Select a file' })).toBeVisible();
    expect(menu()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  // The chooser is expected only for 792, which has neither file nor picture; one of the two is
  // enough to hide it.
  it.each([
    [702, { file: true, picture: false, chooser: false }],
    [791, { file: true, picture: true, chooser: false }],
    [792, { file: false, picture: false, chooser: true }],
  ])('achievement %i shows its media, the chooser only without any', async (id, shows) => {
    await open(id);
    // Waits for the title of whichever record was opened, since the checks below look once and do
    // not wait.
    await screen.findByText(/Both|Neither|شهادة/);
    const file = screen.queryByRole('button', { name: 'File: certificate.pdf' });
    expect(file != null).toBe(shows.file);
    expect(screen.queryByRole('button', { name: 'Photo' }) != null).toBe(shows.picture);
    expect(screen.queryByRole('combobox', { name: 'Select a file' }) != null).toBe(shows.chooser);
  });

  it("opens the achievement's file only through its web address", async () => {
    // Replaced so that no window opens; only the arguments matter.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const user = await open(702);
    await user.click(await screen.findByRole('button', { name: 'File: certificate.pdf' }));
    // The file name alone is not enough: the full address under the API is expected. "noopener"
    // keeps the new tab from reaching back to this one.
    expect(opened).toHaveBeenCalledWith(
      'http://localhost/api/student-achievement-media/certificate.pdf',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('editing an achievement', () => {
  // `change` says what is emptied or removed before saving; what it leaves out stays as loaded.
  // With both texts empty only the title's message is expected, so the title has to be checked
  // first.
  it.each<[string, { title?: string; description?: string; removePicture?: boolean }, string]>([
    ['an empty title', { title: '' }, 'The title is required'],
    ['an empty description', { description: '' }, 'The description is required'],
    [
      'an empty title before an empty description',
      { title: '', description: '' },
      'The title is required',
    ],
    ['the picture removed and no new file', { removePicture: true }, 'A file is required'],
  ])('%s is refused before anything is sent', async (_case, change, message) => {
    const user = await open(701);
    const title = await startEditing(user);
    // Compared with the empty text on purpose: a row that does not mention the title has undefined
    // here and must leave it alone.
    if (change.title === '') await user.clear(title);
    if (change.description === '')
      await user.clear(screen.getByRole('textbox', { name: 'Description' }));
    if (change.removePicture)
      await user.click(screen.getByRole('button', { name: 'Remove Picture' }));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await closeResult(user, message);
    // The message alone could also come from the server; the empty list shows that the page
    // refused by itself.
    expect(updates).toHaveLength(0);
  });

  it('saves the texts as typed with no file and its own kind, then opens the profile above', async () => {
    const user = await open(701);
    const title = await startEditing(user);
    expect(title).toHaveValue('المركز الأول في مسابقة الرياضيات');
    await user.clear(title);
    // The spaces around the word are part of the test: the form must carry them as typed, without
    // trimming.
    await user.type(title, ' Chess ');
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'Done successfully');
    // The last recorded form. The result message has been seen by now, so the save has been sent
    // and answered.
    const form = updates.at(-1)!;
    expect([form.get('title'), form.get('file_type'), form.get('student_id')]).toEqual([
      ' Chess ',
      'picture',
      '1',
    ]);
    // No `file` part is sent for a picture left as it was, although `file_type` still says
    // 'picture'.
    expect(form.has('file')).toBe(false);
    // The profile of the achievement's student, with the details left beneath it.
    await vi.waitFor(() => expect(rootNavigator().routes).toHaveLength(3));
    expect(await screen.findByRole('list', { name: 'Achievements' })).toBeVisible();
  });

  it('sends a picked file with its kind; a cancelled pick keeps the one picked before', async () => {
    // The test DOM's forms drop files, so the server's own check of the file is left to the flows.
    server.use(
      http.post(apiPath('student-achievement/update/:id'), () =>
        HttpResponse.json({ data: null, status_code: 200 }),
      ),
    );
    // The picture of 701 is removed first, because the chooser appears only when no media is left.
    const user = await open(701);
    await startEditing(user);
    await user.click(screen.getByRole('button', { name: 'Remove Picture' }));
    const chooser = await screen.findByRole('combobox', { name: 'Select a file' });
    // Must be queued before the option is clicked, since that click calls the picker, which takes
    // the entry at once.
    picks.next = [new File(['%PDF'], 'report.pdf', { type: 'application/pdf' })];
    await user.click(chooser);
    await user.click(await screen.findByRole('option', { name: 'File' }));
    expect(await screen.findByRole('button', { name: 'File: report.pdf' })).toBeVisible();
    // The second pick is cancelled after choosing the option "Picture". Neither the file nor its
    // kind may change.
    picks.next = [null];
    await user.click(screen.getByRole('combobox', { name: 'Select a file' }));
    await user.click(await screen.findByRole('option', { name: 'Picture' }));
    expect(await screen.findByRole('button', { name: 'File: report.pdf' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'Done successfully');
    // The kind belongs to the file that was kept: it must still be 'file', not the 'picture' of
    // the cancelled attempt.
    expect(updates.at(-1)!.get('file_type')).toBe('file');
  });

  it('a refused save keeps edit mode and what was typed', async () => {
    // This handler goes before the usual one and refuses the save with status 422; the first text
    // in `errors` is what the user should see.
    server.use(
      http.post(apiPath('student-achievement/update/:id'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Not now'] }, { status: 422 }),
      ),
    );
    const user = await open(701);
    const title = await startEditing(user);
    // Typed at the end of the loaded title, so the box should later hold that title followed by
    // "!".
    await user.type(title, '!');
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'Not now');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue(
      'المركز الأول في مسابقة الرياضيات!',
    );
    // Still the base page and the details: a refused save must not open the profile.
    expect(rootNavigator().routes).toHaveLength(2);
  });

  it('previews a picked picture and releases its object URL when the page closes', async () => {
    // Taken inside the test, because `beforeEach` puts a new mock into `objectUrls` each time.
    const { released } = objectUrls;
    // 792 has no media, so the chooser is there at once, without entering edit mode.
    const user = await open(792);
    picks.next = [new File(['p'], 'cup.png', { type: 'image/png' })];
    await user.click(await screen.findByRole('combobox', { name: 'Select a file' }));
    await user.click(await screen.findByRole('option', { name: 'Picture' }));
    expect(await screen.findByRole('img', { name: 'The chosen picture' })).toHaveAttribute(
      'src',
      'blob:picked',
    );
    // The address must stay valid while the preview is shown; releasing it earlier could break the
    // image.
    expect(released).not.toHaveBeenCalled();
    rootNavigator().pop();
    // Waits, because the page may be taken down a little after `pop` returns.
    await vi.waitFor(() => expect(released).toHaveBeenCalledWith('blob:picked'));
  });
});

describe('deleting an achievement', () => {
  it('after confirming, the profile takes the place of the details and their confirmation', async () => {
    const user = await open(701);
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // Later queries are limited to this dialog, so that a button of the page beneath cannot be
    // clicked by mistake.
    const confirm = await screen.findByRole('dialog');
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'Done successfully');
    // Two routes remain, the base page and the profile. A profile merely pushed on top would leave
    // the details of a deleted record beneath it.
    await vi.waitFor(() => expect(rootNavigator().routes).toHaveLength(2));
    // Comparing the whole list also proves that exactly one delete was sent.
    expect(deletes).toEqual(['/api/student-achievement/delete/701']);
    expect(await screen.findByRole('list', { name: 'Achievements' })).toBeVisible();
    expect(screen.queryByText('المركز الأول في مسابقة الرياضيات')).toBeNull();
    // One step back must reach the base page, which shows that neither the details nor the
    // confirmation was left in between.
    rootNavigator().pop();
    expect(await screen.findByText('profile beneath')).toBeVisible();
  });

  it('a refused delete keeps the confirmation open', async () => {
    // Refuses the deletion with status 403, so the achievement remains and the user may try again
    // or cancel.
    server.use(
      http.delete(apiPath('student-achievement/delete/:id'), () =>
        HttpResponse.json({ status_code: 403, errors: ['Not yours'] }, { status: 403 }),
      ),
    );
    const user = await open(701);
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }),
    );
    // Escape has to close only the message on top; the confirmation beneath must survive it.
    await closeResult(user, 'Not yours');
    // `getByRole` fails unless exactly one dialog is found, so this also shows that the message is
    // gone and the question is the one left.
    expect(
      within(screen.getByRole('dialog')).getByText('Are you sure you want to delete?'),
    ).toBeVisible();
  });
});
