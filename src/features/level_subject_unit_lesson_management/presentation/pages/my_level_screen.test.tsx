/*
 * Runs the grades tab of LevelSubjectController as a user would, with msw answering the requests
 * and content() as the data behind the answers. A typical test renders with show, waits on
 * cardNames until the grades are listed, then clicks through the user object that show returned.
 * Outcomes are checked in the result dialog, whose text closeResult hands back, in the cards on
 * screen and, for some adds, in the stored records. A handler added with server.use is tried
 * first, and when it returns undefined the request falls through to the kit's own handler, so
 * flipping a local flag brings the normal answer back.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { faultyAnswers } from '../../../../../dev/api/faulty_answers';
import { content } from '../../../../../dev/api/seed/content';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { LevelSubjectController } from './leve_subject_controller';
import {
  cardNames,
  closeResult,
  dialogNamed,
  show,
  submitName,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

/**
 * Tests below add, rename, delete and empty the grades while others expect exactly the four seeded
 * names, so they rely on starting from fresh seed data and handlers.
 */
const server = useContentScreenTests();

/**
 * In the order the list shows them; toEqual compares order too, so a reordered seed breaks these
 * tests.
 */
const schoolGrades = ['الصف الأول', 'الصف الثاني', 'الصف الثالث', 'الصف الرابع'];

describe('grades tab', () => {
  it("lists the owner's grades with their creation text as received", async () => {
    show(<LevelSubjectController />);
    expect(await cardNames('Grades')).toEqual(schoolGrades);
    const card = screen.getByRole('article', { name: 'الصف الأول' });
    // The raw ISO string is expected, so formatting or localising the date on the card would fail
    // here.
    expect(card).toHaveTextContent('Created on:2024-09-02T09:30:00.000000Z');
    // No initialTab was passed, so this also fixes the grades as the default tab.
    expect(screen.getByRole('tab', { name: 'Grades' })).toHaveAttribute('aria-selected', 'true');
  });

  it('adds a grade: success dialog, then the list shows it', async () => {
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    const dialog = await dialogNamed('Add grade');
    await submitName(user, dialog, 'Grade name', 'Grade 7', 'Add');
    expect(await closeResult(user, 'success')).toContain('Done successfully');
    // The old four cards can still be on screen when the result dialog closes, so the whole read
    // is repeated until the fifth name appears.
    await waitFor(async () =>
      expect(await cardNames('Grades')).toEqual([...schoolGrades, 'Grade 7']),
    );
    // Looks past the screen at the stored record: the new grade is the last one and belongs to
    // user 1.
    expect(content().levels.at(-1)).toMatchObject({ name: 'Grade 7', user_id: 1 });
  });

  it('refuses an empty name under the field and sends nothing', async () => {
    // Counted before the dialog opens, so an unchanged length at the end shows that no grade was
    // stored.
    const levels = content().levels.length;
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    const dialog = await dialogNamed('Add grade');
    await submitName(user, dialog, 'Grade name', '', 'Add');
    expect(within(dialog).getByText('This field is required')).toBeVisible();
    expect(content().levels).toHaveLength(levels);
  });

  it('keeps the dialog and the typed name when the server refuses the add', async () => {
    // Without the once option the refusal holds for the whole test.
    server.use(http.post(apiPath('level/create'), () => errorBody(422, 'Name taken')));
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    const dialog = await dialogNamed('Add grade');
    await submitName(user, dialog, 'Grade name', 'Grade 7', 'Add');
    await closeResult(user, 'error');
    expect(within(dialog).getByRole('textbox', { name: 'Grade name' })).toHaveValue('Grade 7');
    // A removed dialog could still be queried through the element held here, but toBeVisible also
    // requires it to be in the document, so this line proves that it stayed open.
    expect(within(dialog).getByRole('button', { name: 'Add' })).toBeVisible();
  });

  it('renames a grade from its sheet and shows the content screen anew at the grades', async () => {
    const user = show(<LevelSubjectController initialTab={0} />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'More options: الصف الثاني' }));
    const sheet = await screen.findByRole('dialog', { name: 'الصف الثاني' });
    await user.click(within(sheet).getByRole('button', { name: 'Edit' }));
    const dialog = await dialogNamed('Edit grade');
    expect(within(dialog).getByRole('textbox', { name: 'Grade name' })).toHaveValue('الصف الثاني');
    await submitName(user, dialog, 'Grade name', 'Second grade', 'Edit');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Grades')).toContain('Second grade'));
    // The sheet and its dialog are gone with the old screen.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('deletes a grade after confirmation; a refused delete keeps the confirmation open', async () => {
    // The handler reads this at request time: true answers 422, false returns undefined and lets
    // the kit's handler do the delete. The second click therefore succeeds without a new handler.
    let refuse = true;
    server.use(
      http.delete(apiPath('level/delete/:id'), () =>
        refuse ? errorBody(422, 'In use') : undefined,
      ),
    );
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'More options: الصف الرابع' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'الصف الرابع' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The sheet is named after its grade and the confirmation is just "Dialog", so the name tells
    // the two apart.
    const confirm = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(confirm).toHaveTextContent('Are you sure you want to delete?');
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'error');
    expect(within(confirm).getByRole('button', { name: 'Confirm' })).toBeVisible();

    refuse = false;
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    // The deleted grade is the last of the four, so slice(0, 3) is exactly what must remain.
    await waitFor(async () => expect(await cardNames('Grades')).toEqual(schoolGrades.slice(0, 3)));
  });

  it('shows the empty view when there are no grades', async () => {
    // Emptied before rendering, because the first load already reads it.
    content().levels = [];
    show(<LevelSubjectController />);
    expect(await screen.findByText('No data')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add new' })).toBeVisible();
  });

  it('shows a failed load with a retry that loads the list', async () => {
    // HttpResponse.error() is a broken connection rather than an error status, hence the "warning"
    // result below where a 422 gives "error".
    let fail = true;
    server.use(
      http.get(apiPath('level/get/my-levels'), () => (fail ? HttpResponse.error() : undefined)),
    );
    const user = show(<LevelSubjectController />);
    const text = await closeResult(user, 'warning');
    expect(text).toContain('Check your internet connection');
    // The reason outlives the closed result dialog: it stays in the page as an alert beside the
    // retry.
    expect(screen.getByRole('alert')).toHaveTextContent('Check your internet connection');
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await cardNames('Grades')).toEqual(schoolGrades);
  });

  it('closes the add dialog on a tap outside, except when it was opened from the first-run coach mark', async () => {
    // Several backdrops may be in the document; the last belongs to the dialog opened most
    // recently.
    const tapOutside = async (user: ReturnType<typeof show>) => {
      const backdrops = document.querySelectorAll('.MuiBackdrop-root');
      await user.click(backdrops[backdrops.length - 1] as HTMLElement);
    };
    let user = show(<LevelSubjectController />);
    await cardNames('Grades');
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    await dialogNamed('Add grade');
    await tapOutside(user);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add grade' })).toBeNull());
    // Removes the first screen; otherwise the second show would leave two in the document and the
    // single-match queries would find duplicates.
    cleanup();

    // The coach mark appears only while this flag is missing, so removing it brings the first run
    // back.
    new SharedPrefs().removeKey('add_level');
    user = show(<LevelSubjectController />);
    expect(await screen.findByText('Tap here to add your grades')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add new' }));
    const dialog = await dialogNamed('Add grade');
    await tapOutside(user);
    // Nothing can be awaited when the dialog is meant to stay. A closing dialog remains in the
    // document during its transition, so an immediate check would pass even if the tap had closed
    // it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(dialog.isConnected).toBe(true);
    // Same element, not merely the same name, so a dialog closed and opened again would fail.
    expect(screen.getByRole('dialog', { name: 'Add grade' })).toBe(dialog);
  });

  it('opens the subject links of a grade in place of the content screen', async () => {
    const user = show(<LevelSubjectController />);
    await cardNames('Grades');
    const card = screen.getByRole('article', { name: 'الصف الثالث' });
    await user.click(within(card).getByRole('button', { name: 'Show subjects' }));
    expect(await screen.findByRole('heading', { name: 'Grade subjects' })).toBeVisible();
    // Only this grade's three links are listed, named "grade - subject".
    expect(await cardNames('Grade subjects')).toEqual([
      'الصف الثالث - الرياضيات',
      'الصف الثالث - العلوم',
      'الصف الثالث - اللغة العربية',
    ]);
  });
});

describe('grades tab after an answer of any kind', () => {
  // Connection failures share one text whatever was being done; for other failures the caller
  // passes the text of its own operation.
  const said = (ends: 'failure' | 'network', message = '') =>
    ends === 'network' ? 'Check your internet connection' : message;

  it.each(faultyAnswers)(
    '$kind: the list says it could not load and loads on retry',
    async ({ answer, ends }) => {
      // Holds one grade while the retry must list four, so the final list cannot have come from
      // this body.
      const valid = { data: content().levels.slice(0, 1) };
      // Used up by the first load, which leaves the retry to the kit's handler.
      server.use(http.get(apiPath('level/get/my-levels'), () => answer(valid), { once: true }));
      const user = show(<LevelSubjectController />);
      const text = await closeResult(user, ends === 'network' ? 'warning' : 'error');
      const reason = said(ends, 'The list could not be loaded');
      expect(text).toContain(reason);
      expect(screen.getByRole('alert')).toHaveTextContent(reason);
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await cardNames('Grades')).toEqual(schoolGrades);
    },
  );

  // The add answer's body is not read; its failure state carries no message.
  it.each(faultyAnswers.filter(({ kind }) => kind !== 'a wrong-typed record'))(
    '$kind: the add dialog keeps the typed name and its button',
    async ({ answer, ends }) => {
      // Spoils only the first add; the second press reaches the kit's handler.
      server.use(
        http.post(apiPath('level/create'), () => answer({ id: 9, name: 'Grade 7' }), {
          once: true,
        }),
      );
      const user = show(<LevelSubjectController />);
      await cardNames('Grades');
      await user.click(screen.getByRole('button', { name: 'Add new' }));
      const dialog = await dialogNamed('Add grade');
      await submitName(user, dialog, 'Grade name', 'Grade 7', 'Add');
      const text = await closeResult(user, ends === 'network' ? 'warning' : 'error');
      expect(text).toContain(said(ends, 'The operation failed'));
      expect(within(dialog).getByRole('textbox', { name: 'Grade name' })).toHaveValue('Grade 7');
      // Pressed again without retyping: success here shows that the kept name is still usable, not
      // just displayed.
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));
      expect(await closeResult(user, 'success')).toContain('Done successfully');
    },
  );
});
