/*
 * Checks the lessons list as the last tab of the content screen and as a page of its own, with and
 * without a unit. The tests work through the dialogs like a user and then compare the request
 * bodies, because unit names repeat and only the id shows where a lesson really went. Recording,
 * seed changes and sign-in have to come before the screen is rendered. The last group signs in an
 * educator acting in the school, whose permissions decide which buttons exist and where an
 * addition leads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { content } from '../../../../../dev/api/seed/content';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { LevelSubjectController } from './leve_subject_controller';
import { MyLessonScreen } from './my_lessons_screen';
import {
  cardNames,
  choose,
  closeResult,
  dialogNamed,
  openSheet,
  recordWrites,
  show,
  signIn,
  submitName,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

/**
 * The handle serves two ends: the write recorder listens on it, and one test puts its own answer
 * in front of a route.
 */
const server = useContentScreenTests();

/** The lesson writes the screen sends, with their bodies. */
const lessonWrites = () => recordWrites(server, 'lesson', ({ path, body }) => ({ path, body }));

/** The entries a dropdown of the scope offers now. */
async function offered(user: UserEvent, scope: HTMLElement, dropdown: string): Promise<string[]> {
  // The first click opens the dropdown and the one further down closes it again, so the choice
  // stays untouched and the helper can be repeated inside `waitFor`.
  await user.click(within(scope).getByRole('combobox', { name: dropdown }));
  const list = await screen.findByRole('listbox', { name: dropdown });
  // The query form gives an empty array for a dropdown without entries, which one test expects;
  // the `getAll` form would throw.
  const names = within(list)
    .queryAllByRole('option')
    .map((option) => option.textContent ?? '');
  await user.click(within(scope).getByRole('combobox', { name: dropdown }));
  // Waits until the list is gone, so that the next dropdown opened is the only listbox on screen.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

/** Keeps only the demo school's first two lessons. */
function fewLessons() {
  // Changes the data the mock server answers from, so it has to run before the screen loads. With
  // two lessons left, an added third one is on the first page of ten and needs no scroll. Lessons
  // of other users stay.
  content().lessons = content().lessons.filter((l) => l.user_id !== 1 || l.id <= 2);
}

/**
 * The edit tests start from this lesson; it belongs to unit 1, which their expected bodies rely
 * on.
 */
const firstLesson = 'الدرس الأولى — الوحدة الأولى';

describe('lessons tab', () => {
  it('lists every lesson with its unit, subject and grade, page by page', async () => {
    show(<LevelSubjectController initialTab={4} />);
    expect(await cardNames('Lessons')).toHaveLength(10);
    const card = screen.getByRole('article', { name: firstLesson });
    expect(card).toHaveTextContent('Unit name:الوحدة الأولى');
    expect(card).toHaveTextContent('Subject name:الرياضيات');
    expect(card).toHaveTextContent('Grade name:الصف الأول');
    // One scroll appends one page: ten cards and ten more make twenty.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () => expect(await cardNames('Lessons')).toHaveLength(20));
  });

  it('shows the empty view for a unit without lessons', async () => {
    // The unit id is a text here, as in the events, and unit 30 has no lessons in the seed data.
    show(<MyLessonScreen unitId="30" />);
    expect(await screen.findByText('No data')).toBeVisible();
  });

  it('adds a lesson to a unit of the picked subject, then shows the content screen at the lessons tab', async () => {
    fewLessons();
    const writes = lessonWrites();
    const user = show(<LevelSubjectController initialTab={4} />);
    expect(await cardNames('Lessons')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Add lesson' }));
    const dialog = await dialogNamed('Add lesson');
    // The pickers are awaited, as they need not be there when the dialog opens.
    await within(dialog).findByRole('combobox', { name: 'Select grade' });
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    // A grade alone offers no unit yet.
    expect(await offered(user, dialog, 'Select unit')).toEqual([]);
    // The pattern fixes only the start of the option, so whatever follows the subject's name does
    // not matter.
    await choose(user, dialog, 'Select subject', /^العلوم/);
    // The units depend on the subject just picked, so the dropdown is opened and read again until
    // both names are there.
    await waitFor(async () =>
      expect(await offered(user, dialog, 'Select unit')).toEqual([
        'الوحدة الأولى',
        'الوحدة الثانية',
      ]),
    );
    await choose(user, dialog, 'Select unit', 'الوحدة الثانية');
    expect(within(dialog).getByRole('combobox', { name: 'Select unit' })).toHaveTextContent(
      'الوحدة الثانية',
    );
    await submitName(user, dialog, 'Lesson name', 'Leaves', 'Add');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Lessons')).toContain('Leaves'));
    expect(screen.getByRole('tab', { name: 'Lessons' })).toHaveAttribute('aria-selected', 'true');
    // The picked name is not unique: the unit page test below finds a unit of the same name with
    // id 2. Getting 14 proves that the chosen subject decided, and comparing the whole array
    // proves that one request was sent.
    expect(writes).toEqual([{ path: 'lesson/create', body: { name: 'Leaves', unit_id: '14' } }]);
  });

  it('never files a lesson under a unit it no longer shows', async () => {
    const writes = lessonWrites();
    const user = show(<MyLessonScreen />);
    await cardNames('Lessons');
    await user.click(screen.getByRole('button', { name: 'Add lesson' }));
    let dialog = await dialogNamed('Add lesson');
    await within(dialog).findByRole('combobox', { name: 'Select grade' });
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    await choose(user, dialog, 'Select subject', /^العلوم/);
    await waitFor(async () => expect(await offered(user, dialog, 'Select unit')).toHaveLength(2));
    await choose(user, dialog, 'Select unit', 'الوحدة الأولى');
    // Another subject: the unit dropdown is back at its hint and the unit is no longer chosen.
    await choose(user, dialog, 'Select subject', /^الرياضيات/);
    expect(within(dialog).getByRole('combobox', { name: 'Select unit' })).toHaveTextContent(
      'Select unit',
    );
    // Everything but the unit is filled in, so the refusal can only come from the unit that was
    // dropped with the subject.
    await submitName(user, dialog, 'Lesson name', 'Leaves', 'Add');
    expect(await closeResult(user, 'error')).toContain('Choose a unit');

    // Opened again, the dialog starts with nothing chosen.
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Add lesson' }));
    dialog = await dialogNamed('Add lesson');
    await submitName(user, dialog, 'Lesson name', 'Leaves', 'Add');
    expect(await closeResult(user, 'error')).toContain('Choose a unit');
    // Both attempts were stopped on the screen: no request reached the server.
    expect(writes).toEqual([]);
  });

  it("on a unit's page adds to that unit without pickers, then shows the lessons tab", async () => {
    const writes = lessonWrites();
    const user = show(<LevelSubjectController initialTab={3} />);
    await cardNames('Units');
    // Each unit card has its own button of this name, so the search is narrowed to one card first.
    await user.click(
      within(screen.getByRole('article', { name: 'الوحدة الثانية' })).getByRole('button', {
        name: 'Show lessons',
      }),
    );
    expect(await cardNames('Lessons')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Add lesson' }));
    const dialog = await dialogNamed('Add lesson');
    // The page already knows its unit, so there is nothing to pick.
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    await submitName(user, dialog, 'Lesson name', 'Fractions', 'Add');
    await closeResult(user, 'success');
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Lessons' })).toHaveAttribute('aria-selected', 'true'),
    );
    // The id comes from the page's unit, 2, although no unit was chosen in the dialog.
    expect(writes[0].body).toEqual({ name: 'Fractions', unit_id: '2' });
  });

  it("shows the server's message when a lesson is refused and keeps the typed name", async () => {
    // A handler added this way is asked before the usual ones, so the creation is refused while
    // the list still loads normally.
    server.use(http.post(apiPath('lesson/create'), () => errorBody(422, 'Lesson exists')));
    const user = show(<MyLessonScreen unitId="1" />);
    await cardNames('Lessons');
    await user.click(screen.getByRole('button', { name: 'Add lesson' }));
    const dialog = await dialogNamed('Add lesson');
    await submitName(user, dialog, 'Lesson name', 'Fractions', 'Add');
    expect(await closeResult(user, 'error')).toContain('Lesson exists');
    // The dialog outlives the refusal, so the user can correct the name and try again.
    expect(within(dialog).getByRole('textbox', { name: 'Lesson name' })).toHaveValue('Fractions');
  });

  it('edits a lesson: its own unit when the dropdown is untouched, the picked unit otherwise', async () => {
    fewLessons();
    const writes = lessonWrites();
    const user = show(<MyLessonScreen />);
    await cardNames('Lessons');
    await user.click(
      within(await openSheet(user, firstLesson)).getByRole('button', { name: 'Edit' }),
    );
    let dialog = await dialogNamed('Edit lesson');
    // Unit, grade and subject are joined because unit names repeat across subjects; here the name
    // alone would not tell units 1 and 14 apart.
    const unitLabel = 'الوحدة الأولى - الصف الأول - الرياضيات';
    expect(within(dialog).getByRole('combobox', { name: 'Select unit' })).toHaveTextContent(
      unitLabel,
    );
    await submitName(user, dialog, 'Lesson name', 'Counting', 'Edit');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Lessons')).toContain('Counting'));

    // Finding the card under its new name shows that the list was loaded again after the first
    // edit.
    await user.click(
      within(await openSheet(user, 'Counting')).getByRole('button', { name: 'Edit' }),
    );
    dialog = await dialogNamed('Edit lesson');
    // More than twenty units means more than two pages of ten, so the dropdown is not limited to
    // the first page of units.
    await waitFor(async () =>
      expect((await offered(user, dialog, 'Select unit')).length).toBeGreaterThan(20),
    );
    await choose(user, dialog, 'Select unit', 'الوحدة الثانية - الصف الأول - العلوم');
    // The name field is left alone this time; the name in the second body is the one the dialog
    // was filled with.
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'success');
    // The name is the same as before, so only the subject on the card can tell that the move has
    // arrived.
    await waitFor(async () =>
      expect(screen.getByRole('article', { name: 'Counting' })).toHaveTextContent(
        'Subject name:العلوم',
      ),
    );
    // The untouched dropdown sends the lesson's own unit, 1, and the picked one sends 14; neither
    // edit leaves the unit out.
    expect(writes.map((w) => w.body)).toEqual([
      { name: 'Counting', unit_id: '1' },
      { name: 'Counting', unit_id: '14' },
    ]);
  });

  it("on a unit's page edits without a unit dropdown and keeps the lesson's unit", async () => {
    const writes = lessonWrites();
    const user = show(<MyLessonScreen unitId="1" />);
    await cardNames('Lessons');
    await user.click(
      within(await openSheet(user, firstLesson)).getByRole('button', { name: 'Edit' }),
    );
    const dialog = await dialogNamed('Edit lesson');
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    await submitName(user, dialog, 'Lesson name', 'Counting', 'Edit');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Lessons')).toContain('Counting'));
    // The unit is sent even though the dialog does not show it, so renaming cannot move the
    // lesson.
    expect(writes[0].body).toEqual({ name: 'Counting', unit_id: '1' });
  });

  it('deletes a lesson after confirmation and shows the same list afresh', async () => {
    const user = show(<MyLessonScreen unitId="2" />);
    expect(await cardNames('Lessons')).toHaveLength(2);
    // The name is read from the screen, so the test does not depend on which lesson comes first.
    const [first] = await cardNames('Lessons');
    await user.click(within(await openSheet(user, first)).getByRole('button', { name: 'Delete' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    await closeResult(user, 'success');
    // From two to one: the reload keeps the unit filter, as the unfiltered list would fill its
    // first page with ten.
    await waitFor(async () => expect(await cardNames('Lessons')).toHaveLength(1));
  });

  describe('for an educator acting in the school', () => {
    // The add button follows `create_lesson`, while the sheet follows the update and delete
    // permissions. The entries are compared as a whole, so an extra one fails the test as well.
    it.each([
      { granted: ['delete_lesson'], entries: ['Delete'], add: false },
      { granted: ['update_lesson', 'create_lesson'], entries: ['Edit'], add: true },
    ])('with $granted offers $entries on the sheet', async ({ granted, entries, add }) => {
      // Has to come before `show`, as the screen is built for the account signed in by then.
      signIn({ acting: granted });
      const user = show(<MyLessonScreen />);
      await cardNames('Lessons');
      expect(screen.queryByRole('button', { name: 'Add lesson' }) !== null).toBe(add);
      const sheet = await openSheet(user, firstLesson);
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(entries);
    });

    it('without update or delete permission shows no card menu', async () => {
      signIn({ acting: ['lesson'] });
      show(<MyLessonScreen />);
      await cardNames('Lessons');
      // Matched by its beginning, so the query covers the menu button of whichever card is on
      // screen.
      expect(screen.queryByRole('button', { name: /^More options/ })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add lesson' })).toBeNull();
    });

    it('after adding a lesson comes back to the lessons page, not to the content screen', async () => {
      signIn({ acting: ['lesson', 'create_lesson'] });
      const writes = lessonWrites();
      const user = show(<MyLessonScreen unitId="1" />);
      await cardNames('Lessons');
      await user.click(screen.getByRole('button', { name: 'Add lesson' }));
      await submitName(user, await dialogNamed('Add lesson'), 'Lesson name', 'Fractions', 'Add');
      await closeResult(user, 'success');
      // The page was opened for unit 1, but the list that follows is awaited with a full ten
      // cards.
      await waitFor(async () => expect(await cardNames('Lessons')).toHaveLength(10));
      // Without any tab on screen this cannot be the content screen, which the school account
      // would be led to.
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Educational content' })).toBeNull();
      // Acting for the school adds `my_teacher_id` to the body; 11 is the educator id set at
      // sign-in, not the account's own.
      expect(writes[0].body).toEqual({ name: 'Fractions', unit_id: '1', my_teacher_id: '11' });
      // The new lesson belongs to user 1, the school, even though an educator sent it.
      expect(content().lessons.at(-1)).toMatchObject({ name: 'Fractions', user_id: 1 });
    });
  });
});
