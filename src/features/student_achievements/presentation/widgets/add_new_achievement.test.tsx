/*
 * Drives the add-achievement dialog through its rendered form, with the file picker replaced by a
 * queue and requests answered by a mock server. A test puts files in picks.next before it chooses
 * a kind, then reads the filters from picks.accepts and the sent forms from creates. The cases
 * cover missing fields, a cancelled pick, a refusal and a successful send.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { showAppDialog } from '@/core/helper/show_dialog';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { AddNewAchievement } from './add_new_achievement';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses has to be hoisted too.
 */
const picks = vi.hoisted(() => ({ next: [] as (File | null)[], accepts: [] as string[] }));
vi.mock('@/platform/files/file_picker', () => ({
  pickFile: (accept: string) => {
    picks.accepts.push(accept);
    // Picks take files from the front of the queue; an empty queue gives null, the picker's answer
    // for a cancel.
    return Promise.resolve(picks.next.shift() ?? null);
  },
}));

const server = useAccountScreens();
let creates: FormData[] = [];

beforeEach(() => {
  // The cases share these arrays, so leftovers from one would be counted in the next.
  picks.next = [];
  picks.accepts = [];
  creates = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone, because it can be read only once and the handler may need it.
    // Parsing is asynchronous, so creates fills a little after the request starts.
    if (request.url.endsWith('student-achievement/create'))
      void request
        .clone()
        .formData()
        .then((form) => creates.push(form));
  });
});

async function openForm(afterSuccess = vi.fn()) {
  signIn('school@demo.test');
  renderInNavigator(<p>profile</p>);
  // Not awaited, since the form has to be used while the dialog is open; the next line waits for
  // it to appear instead.
  void showAppDialog(<AddNewAchievement studentId="101" afterSuccess={afterSuccess} />);
  await screen.findByRole('dialog', { name: 'Add achievement' });
  return { user: userEvent.setup(), afterSuccess };
}

async function fill(user: ReturnType<typeof userEvent.setup>, title: string, text: string) {
  // An empty string leaves the field untouched.
  if (title) await user.type(screen.getByRole('textbox', { name: 'Title' }), title);
  if (text) await user.type(screen.getByRole('textbox', { name: 'Achievement description' }), text);
}

async function chooseKind(user: ReturnType<typeof userEvent.setup>, kind: 'Picture' | 'File') {
  await user.click(screen.getByRole('combobox', { name: 'Select a file' }));
  await user.click(await screen.findByRole('option', { name: kind }));
}

describe('adding an achievement', () => {
  it.each([
    ['an empty title', '', 'Won'],
    ['an empty description', 'Chess', ''],
  ])(
    '%s shows the field message and sends nothing, a file chosen or not',
    async (_c, title, text) => {
      const { user } = await openForm();
      // With a file queued, the missing file cannot be what stops the sending, which leaves the
      // empty field as the cause.
      picks.next = [new File(['p'], 'cup.png', { type: 'image/png' })];
      await chooseKind(user, 'Picture');
      await fill(user, title, text);
      await user.click(screen.getByRole('button', { name: 'Add' }));
      expect(await screen.findAllByText(/required/i)).not.toHaveLength(0);
      expect(creates).toHaveLength(0);
    },
  );

  it('a cancelled picker leaves no file: "please_select_file", and the form stays', async () => {
    const { user } = await openForm();
    await fill(user, 'Chess', 'Won');
    // Nothing is queued, so this choice ends as a cancelled pick.
    await chooseKind(user, 'Picture');
    expect(picks.accepts).toEqual(['image/*']);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Please select a file')).toBeVisible();
    expect(creates).toHaveLength(0);
    // Hidden elements are included because the message opens over the form, and a modal takes what
    // lies behind it out of the accessibility tree.
    expect(screen.getByRole('textbox', { name: 'Title', hidden: true })).toHaveValue('Chess');
  });

  it('a refusal keeps the form with its input; the callback does not run', async () => {
    // A handler added here is tried before the server's standing ones, so the create call is
    // refused.
    server.use(
      http.post(apiPath('student-achievement/create'), () =>
        HttpResponse.json({ status_code: 403, errors: ['Not yours'] }, { status: 403 }),
      ),
    );
    const { user, afterSuccess } = await openForm();
    await fill(user, 'Chess', 'Won');
    picks.next = [new File(['f'], 'cert.pdf', { type: 'application/pdf' })];
    await chooseKind(user, 'File');
    expect(picks.accepts).toEqual(['']);
    expect(screen.getByText(/cert\.pdf/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Not yours')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Title', hidden: true })).toHaveValue('Chess');
    expect(afterSuccess).not.toHaveBeenCalled();
  });

  it('sends the texts as typed with the kind of the last picked file, then closes and calls back', async () => {
    // The test DOM's forms drop files, so the server's own check of the file is left to the flows.
    server.use(
      http.post(apiPath('student-achievement/create'), () =>
        HttpResponse.json({ data: null, status_code: 200 }),
      ),
    );
    const { user, afterSuccess } = await openForm();
    creates = [];
    await fill(user, ' Chess ', 'Won');
    // Two files for two picks: the first makes the choice a picture, and the second must replace
    // both file and kind, hence "file" in the sent form.
    picks.next = [new File(['p'], 'cup.png'), new File(['f'], 'cert.pdf')];
    await chooseKind(user, 'Picture');
    await chooseKind(user, 'File');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await vi.waitFor(() => expect(creates.length).toBeGreaterThan(0));
    const form = creates.at(-1)!;
    // The spaces around " Chess " must survive, so the title may not be trimmed on its way out.
    expect([
      form.get('title'),
      form.get('description'),
      form.get('file_type'),
      form.get('student_id'),
    ]).toEqual([' Chess ', 'Won', 'file', '101']);
    expect(await screen.findByText('Done successfully')).toBeVisible();
    // The callback is due only once the success dialog has closed, so Escape comes before the
    // check. The single route left shows that the form's dialog has gone as well.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(afterSuccess).toHaveBeenCalledOnce());
    expect(rootNavigator().routes).toHaveLength(1);
  });
});
