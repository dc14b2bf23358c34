// The class list, the class page's teachers and subjects tabs and the level-and-class picker over
// the real blocs and the fake API.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import {
  choose,
  closeResult,
  dialogNamed,
  hintsSeen,
  recordWrites,
  show,
  signIn,
  submitName,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { ClassSubjectsScreen } from '../widgets/class/class_subjects_screen';
import { ClassTable } from '../widgets/class/class_table';
import { teacherColumns } from '../widgets/class/teacher/class_teacher';
import { LevelClassWidget } from '../widgets/level_class_widget';
import { ClassInfoScreen } from './class_info_screen';
import { ViewClassesScreen } from './view_classes_screen';
import { AllClassModel } from '../../data/models/all_class_model';
import { ClassInfoModel } from '../../data/models/class_info_model';

const server = useContentScreenTests();

/**
 * Reads the name and level of each class, dropping the header row and any cell after the second.
 * `hidden` is needed because an open dialog hides the table behind it from role queries, and
 * several tests count rows while one is open.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Classes', hidden: true }))
    .getAllByRole('row', { hidden: true })
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell', { hidden: true })
        .slice(0, 2)
        .map((c) => c.textContent),
    );

/**
 * Takes the `user` that `show` returned, so the clicks go through the same input session as the
 * rest of the test.
 */
async function openAdd(user: ReturnType<typeof show>) {
  await user.click(await screen.findByRole('button', { name: 'Add new' }));
  return dialogNamed('Add class');
}

describe('ViewClassesScreen', () => {
  it('lists the classes, then adds one: the level is asked for first, then the name', async () => {
    // Marks the coach mark as already seen, so that it does not cover the page during the test.
    hintsSeen('add_class');
    const user = show(<ViewClassesScreen />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toEqual(['الصف الأول أ', 'الصف الأول']);
    let dialog = await openAdd(user);
    // Submits a valid name with no level, so the refusal can come from the level alone.
    await submitName(user, dialog, 'Title', 'New class', 'Add');
    expect(await closeResult(user, 'error')).toContain('Please select a grade');
    await choose(user, dialog, 'Select grade', 'الصف الثاني');
    // Now the level is set and the name is empty. This error appears inside the dialog, whereas
    // the missing level opened a dialog of its own.
    await submitName(user, dialog, 'Title', '', 'Add');
    expect(await within(dialog).findByText('This field is required')).toBeInTheDocument();
    await submitName(user, dialog, 'Title', 'New class', 'Add');
    await closeResult(user, 'success');
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The new class lands at the end: index 4 of five rows.
    expect(rows()[4]).toEqual(['New class', 'الصف الثاني']);
    // A second dialog starts without a level.
    dialog = await openAdd(user);
    expect(within(dialog).getByRole('combobox', { name: 'Select grade' })).toHaveTextContent(
      'Select grade',
    );
  });

  // The name is already taken in the chosen grade, so the default fake server refuses it without a
  // special handler.
  it('keeps the dialog, the name and the level through a refusal and a lost connection', async () => {
    hintsSeen('add_class');
    const user = show(<ViewClassesScreen />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    const dialog = await openAdd(user);
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    await submitName(user, dialog, 'Title', 'الصف الأول ب', 'Add');
    expect(await closeResult(user, 'error')).toContain(
      'A class with this name exists in this grade.',
    );
    server.use(http.post(apiPath('class/create/with-class-infos'), () => HttpResponse.error()));
    // Pressed again without typing anything, so the retry sends what the dialog kept from the
    // first attempt.
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'warning');
    // Checks that this is still the same element. A dialog that was closed and opened again would
    // fail here even with the same text.
    expect(dialog.isConnected).toBe(true);
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue('الصف الأول ب');
    expect(within(dialog).getByRole('combobox', { name: 'Select grade' })).toHaveTextContent(
      'الصف الأول',
    );
    expect(rows()).toHaveLength(4);
  });

  it('edits without a level pick on the current level, and deletes after a confirmation', async () => {
    hintsSeen('add_class');
    const writes = recordWrites(server, 'class');
    const user = show(<ViewClassesScreen />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Each menu button carries the class name, so this picks the second class without counting
    // rows.
    await user.click(screen.getByRole('button', { name: 'More options: الصف الثاني ب' }));
    let sheet = await dialogNamed('الصف الثاني ب');
    await user.click(within(sheet).getByRole('button', { name: 'Edit' }));
    const dialog = await dialogNamed('Edit class');
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue('الصف الثاني ب');
    expect(within(dialog).getByRole('combobox', { name: 'Select grade' })).toHaveTextContent(
      'الصف الثاني',
    );
    // Changes the name and leaves the level untouched, so the request must take the level from the
    // class itself.
    await submitName(user, dialog, 'Title', 'Renamed', 'Edit');
    await closeResult(user, 'success');
    await waitFor(() => expect(rows()[1]).toEqual(['Renamed', 'الصف الثاني']));
    // The unchanged level goes out as '2', and the subject ids are sent as an explicit null.
    expect(writes.at(-1)).toEqual({
      method: 'POST',
      path: 'class/update/2',
      body: { name: 'Renamed', level_id: '2', level_subject_ids: null },
    });

    // Finding the menu under the new name shows that the button's label follows the renamed class.
    await user.click(screen.getByRole('button', { name: 'More options: Renamed' }));
    sheet = await dialogNamed('Renamed');
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));
    const ask = await dialogNamed('Dialog');
    // The menu entry must do no more than ask; the request belongs to the confirmation.
    expect(writes.filter((w) => w.method === 'DELETE')).toHaveLength(0);
    await user.click(within(ask).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // The permission gives the add button and nothing more, so the rows come without a menu.
  it('shows the add button of an acting educator with "create_class" before the list, and no menus', async () => {
    signIn({ acting: ['"create_class"'] });
    hintsSeen('add_class');
    show(<ViewClassesScreen />);
    // A synchronous query right after rendering: the button has to be there before the classes
    // arrive.
    expect(screen.getByRole('button', { name: 'Add new' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Checked after the four rows are in, because an empty table would have no menus in any case.
    expect(screen.queryByRole('button', { name: /^More options/ })).toBeNull();
  });
});

describe('ClassTable', () => {
  it('opens a row by a tap, Enter or Space; its menu button opens the menu alone', () => {
    const classes = ['أ', 'ب'].map((name, i) =>
      AllClassModel.fromJson({ id: i + 1, name, level: { id: 1, name: 'الأول' } }),
    );
    const onOpen = vi.fn();
    const onMenu = vi.fn();
    render(<ClassTable classes={classes} withMenu onOpen={onOpen} onMenu={onMenu} />);
    const table = screen.getByRole('table', { name: 'Classes' });
    // Three rows for two classes, since the header is counted as well.
    expect(table).toHaveAttribute('aria-rowcount', '3');
    const second = within(table).getByRole('row', { name: 'ب - الأول' });
    // Puts the row in the tab order; without it the key presses below could not come from a
    // keyboard user.
    expect(second).toHaveAttribute('tabindex', '0');
    fireEvent.click(second);
    fireEvent.keyDown(second, { key: 'Enter' });
    fireEvent.keyDown(second, { key: ' ' });
    // One call each for the click, Enter and Space, all with the second class.
    expect(onOpen.mock.calls.map(([row]) => row.name)).toEqual(['ب', 'ب', 'ب']);
    const menu = within(second).getByRole('button', { name: 'More options: ب' });
    fireEvent.click(menu);
    // The event bubbles from the button to the row, so the row has to ignore keys that did not
    // start on itself. A simulated key press does not cause a click, which is why the menu count
    // stays at one.
    fireEvent.keyDown(menu, { key: 'Enter' });
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(3);
  });
});

describe('ClassInfoScreen teachers tab', () => {
  const props = { className: 'الصف الأول أ', levelName: 'الصف الأول', levelId: '1', classId: '1' };

  // Follows the order of the checks: first nothing is chosen, then a teacher alone, then both. The
  // dialog stays open through the two refusals, so each step adds to the choice before it.
  it('adds a pair after the teacher and subject checks, on a fresh tab', async () => {
    const user = show(<ClassInfoScreen {...props} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'الصف الأول أ  -  الصف الأول',
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Teachers',
      'Students',
      'Groups',
      'Manual attendance',
    ]);
    const table = await screen.findByRole('table', { name: 'Teachers: الصف الأول أ' });
    // A header and two pairs; the same count is four once the new pair is listed.
    expect(within(table).getAllByRole('row')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Add teacher' }));
    const dialog = await dialogNamed('Dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('A teacher is required');
    await choose(user, dialog, 'Select teacher', 'منى العتيبي');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('A subject is required');
    await choose(user, dialog, 'Select subject', 'اللغة العربية');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    // Looked up again because the tab is rebuilt after the change, so the earlier table element
    // may no longer be in the page.
    const fresh = await screen.findByRole('table', { name: 'Teachers: الصف الأول أ' });
    await waitFor(() => expect(within(fresh).getAllByRole('row')).toHaveLength(4));
    expect(
      within(fresh).getByRole('row', { name: /منى العتيبي اللغة العربية/ }),
    ).toBeInTheDocument();
  });

  it('shows the server message of a refused pair update', async () => {
    const user = show(<ClassInfoScreen {...props} />);
    await screen.findByRole('table', { name: 'Teachers: الصف الأول أ' });
    // The body holds the message in an `errors` array, and the text shown must come from there.
    server.use(
      http.post(apiPath('class/:classId/info/update/:infoId'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Not this subject.'] }, { status: 422 }),
      ),
    );
    await user.click(screen.getAllByRole('button', { name: /^More options/ })[0]);
    const sheet = await screen.findByRole('dialog', { name: /الرياضيات/ });
    await user.click(within(sheet).getByRole('button', { name: 'Edit' }));
    const dialog = await dialogNamed("Edit the teacher's subject");
    // Submitted without any change, so nothing but the server can refuse it.
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    expect(await closeResult(user, 'error')).toContain('Not this subject.');
    expect(dialog.isConnected).toBe(true);
  });

  // The permissions to update and delete classes are granted on purpose, to show that they do not
  // open up the teacher pairs.
  it('is read-only for an acting educator', async () => {
    signIn({ acting: ['"update_class"', '"delete_class"'] });
    show(<ClassInfoScreen {...props} />);
    const table = await screen.findByRole('table', { name: 'Teachers: الصف الأول أ' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Teacher', 'Subject']);
    expect(screen.queryByRole('button', { name: /^More options/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add teacher' })).toBeNull();
  });
});

describe('teacherColumns', () => {
  const pair = (educator_id: number | null) => ({ id: 1, educator_id });
  const model = (pairs: ReturnType<typeof pair>[] | null) =>
    ClassInfoModel.fromJson({ id: 1, class_infos: pairs });
  // The first pair decides on the teacher column: a null `educator_id` there shows it, a set one
  // drops it, whatever the later pairs hold. With [3, null] the result is the subject and the
  // actions. No class and no pairs both give no columns, even with actions allowed.
  it.each([
    ['no class', null, true, []],
    ['no pairs', model([]), true, []],
    [
      'school pairs with actions',
      model([pair(null), pair(3)]),
      true,
      ['teacher', 'subject', 'actions'],
    ],
    ['read-only', model([pair(null)]), false, ['teacher', 'subject']],
    ["first pair an educator's own", model([pair(3), pair(null)]), true, ['subject', 'actions']],
  ] as const)('%s', (_name, classInfo, withActions, columns) => {
    expect(teacherColumns(classInfo, withActions)).toEqual(columns);
  });
});

describe('ClassSubjectsScreen (an educator working alone)', () => {
  it('counts, adds a subject without a teacher, and removes one after a confirmation', async () => {
    signIn('educator');
    const writes = recordWrites(server, 'class');
    const user = show(
      <ClassSubjectsScreen classId="501" levelId="501" className="مجموعة الجبر" levelName="x" />,
    );
    // Read at once after rendering, before the answer: the count starts at zero and goes to 2 when
    // the subjects arrive.
    expect(screen.getByText('Total : 0')).toBeInTheDocument();
    await screen.findByText('Total : 2');
    await user.click(screen.getByRole('button', { name: 'Add subject' }));
    const dialog = await dialogNamed('Dialog');
    // No teacher is asked for here, and the request below must then carry an explicit null.
    expect(within(dialog).queryByRole('combobox', { name: 'Select teacher' })).toBeNull();
    await choose(user, dialog, 'Select subject', 'مهارات التفكير');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    expect(writes.at(-1)?.body).toMatchObject({ teacher_id: null });

    // The add has already been recorded, so the count is taken here to show that the delete button
    // sends nothing by itself.
    const before = writes.length;
    await user.click(screen.getAllByRole('button', { name: /^Delete: / })[0]);
    const ask = await dialogNamed('Dialog');
    expect(writes).toHaveLength(before);
    await user.click(within(ask).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    // The path takes the class id first and then the id of the removed entry.
    expect(writes.at(-1)).toMatchObject({ method: 'DELETE', path: 'class/501/info/delete/5011' });
  });
});

describe('LevelClassWidget', () => {
  it('reports a class with its own level only; an answer for an earlier level is dropped', async () => {
    // The promise runs its callback at once, so `release` is set before the handler below can use
    // it; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiPath('class/get/by/level-id/:levelId'), async ({ params }) => {
        // Holds back the answer for the first level alone; other levels pass straight through.
        if (params.levelId === '1') await gate;
        // Returning undefined hands the request on to the next matching handler, so the usual fake
        // data still answers once the gate opens.
        return undefined;
      }),
    );
    const onPicked = vi.fn();
    const user = show(<LevelClassWidget onPicked={onPicked} />);
    const classes = () => screen.getByRole('combobox', { name: 'Select class' });
    await choose(user, document.body, 'Select grade', 'الصف الأول');
    expect(classes()).toBeDisabled();
    // The bloc answers in order: the first level's late answer comes before the second's.
    await choose(user, document.body, 'Select grade', 'الصف الثاني');
    // Still disabled, because the second level's answer waits behind the first one, which is being
    // held.
    expect(classes()).toBeDisabled();
    release();
    // Both answers have been handled once the field is enabled, the late one first.
    await waitFor(() => expect(classes()).toBeEnabled());
    await choose(user, document.body, 'Select class', 'الصف الثاني ب');
    // A single report for the whole sequence: choosing a level, even twice, must not report
    // anything without a class.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({ levelId: '2', classId: '2' });
    // The late answer for the first level changed nothing.
    await user.click(classes());
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'الصف الثاني ب',
    ]);
  });
});
