// The students tab, the student row's sheet and adding students to a class, over the real blocs
// and the fake API.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  closeResult,
  dialogNamed,
  recordWrites,
  show,
  signIn,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { studentEntries } from '../widgets/class/student/student_entries';
import { AddStudentsToClassScreen } from './add_students_to_class_screen';
import { ClassInfoScreen } from './class_info_screen';

/**
 * The server handle is kept because recordWrites in the add-students test needs it to collect the
 * requests sent.
 */
const server = useContentScreenTests();

/**
 * These props are tied to the checks below: className is part of the table name that studentNames
 * looks up, and classId appears in the expected path class/1/student/add/many. Changing one here
 * means changing it there too.
 */
const classProps = {
  className: 'الصف الأول أ',
  levelName: 'الصف الأول',
  levelId: '1',
  classId: '1',
};

describe('studentEntries', () => {
  // The columns are the case name, account type, inRoster, teaches and the expected entries. A
  // roster adds 'attendance' after 'absences'. For an educator, 'add_achievement' depends on
  // teaches being true, so the roster case, where it is undefined, goes without it.
  it.each([
    [
      'school in a class',
      'school',
      false,
      false,
      ['view_profile', 'absences', 'add_achievement', 'delete'],
    ],
    [
      'educator teaching the class',
      'educator',
      false,
      true,
      ['view_profile', 'absences', 'add_achievement'],
    ],
    ['educator not teaching it', 'educator', false, false, ['view_profile', 'absences']],
    [
      'school in a roster',
      'school',
      true,
      undefined,
      ['view_profile', 'absences', 'attendance', 'add_achievement', 'delete'],
    ],
    [
      'educator in a roster',
      'educator',
      true,
      undefined,
      ['view_profile', 'absences', 'attendance'],
    ],
  ] as const)('%s', (_name, type, inRoster, teaches, entries) => {
    // toEqual compares arrays by position, so this fixes the order of the entries as well as their
    // presence.
    expect(studentEntries(type, inRoster, teaches)).toEqual(entries);
  });
});

/**
 * Waits for the class's table, then takes the text of the first cell in each row. A table that
 * holds just its header gives an empty list, while a table that never appears makes the call
 * reject. Callers put it inside waitFor because a table already on screen may still hold the rows
 * from before a search or a removal.
 */
async function studentNames(): Promise<string[]> {
  const table = await screen.findByRole('table', { name: 'Students: الصف الأول أ' });
  // The first row holds the column titles, so slice(1) leaves the students.
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0].textContent ?? '');
}

describe('ClassStudent', () => {
  it('searches, shows no data for no match, and the close icon brings the class back', async () => {
    const user = show(<ClassInfoScreen {...classProps} initialTab="Students" />);
    // Five names are the whole class; the same count is expected again once the search is cleared.
    await waitFor(async () => expect(await studentNames()).toHaveLength(5));
    const box = screen.getByRole('textbox', { name: 'Search' });
    await user.type(box, 'Adam');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(async () => expect(await studentNames()).toEqual(['Adam Harris']));
    // user.type adds to what the box holds, so without this clear the second search would be for
    // "Adamnobody".
    await user.clear(box);
    await user.type(box, 'nobody');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // The class must come back from this click alone, with no further press of Search.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(async () => expect(await studentNames()).toHaveLength(5));
    expect(box).toHaveValue('');
  });

  it('removes a student after a confirmation and shows the class afresh', async () => {
    const user = show(<ClassInfoScreen {...classProps} initialTab="Students" />);
    await waitFor(async () => expect(await studentNames()).toContain('Adam Harris'));
    // The button's name ends with the student's name, which tells this row's button from those of
    // the other rows.
    await user.click(screen.getByRole('button', { name: 'More options: Adam Harris' }));
    const sheet = await dialogNamed('Adam Harris');
    // No signIn is called in this test, and the sheet offers the same four entries that
    // studentEntries gives a school outside a roster.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['View profile', 'Absences', 'Add achievement', 'Delete']);
    // Delete does not remove at once: it leads to a second dialog, found under the name 'Dialog',
    // whose Confirm goes on with the removal.
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await user.click(within(await dialogNamed('Dialog')).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    // Polls because the old rows can stay visible until the class has been loaded again.
    await waitFor(async () => expect(await studentNames()).not.toContain('Adam Harris'));
  });

  it('gives an acting educator neither "add_student" nor "delete"', async () => {
    // Signing in comes before show, so that the screen finds this account from its first render.
    signIn({ acting: ['"update_class"'] });
    const user = show(<ClassInfoScreen {...classProps} initialTab="Students" />);
    await waitFor(async () => expect(await studentNames()).toContain('Adam Harris'));
    // queryByRole returns null where getByRole would throw. The wait for Adam Harris above matters
    // here: without it the button could be missing merely because the page had not loaded.
    expect(screen.queryByRole('button', { name: 'Add student' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'More options: Adam Harris' }));
    const sheet = await dialogNamed('Adam Harris');
    // The demo educator teaches class 1, so the server's answer offers the achievement.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['View profile', 'Absences', 'Add achievement']),
    );
  });
});

describe('AddStudentsToClassScreen', () => {
  it('sends nothing ticked as the empty list; a tick survives a search and is sent', async () => {
    const writes = recordWrites(server, 'class');
    const user = show(<AddStudentsToClassScreen {...classProps} />);
    const box = await screen.findByRole('checkbox', { name: 'رنا عادل' });
    // Nothing is ticked yet. The request still goes out with an empty list, and the refusal shown
    // to the user comes from the answer to it.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('The student ids field is required.');
    expect(writes).toEqual([
      { method: 'POST', path: 'class/1/student/add/many', body: { student_ids: [] } },
    ]);
    // Emptying the array in place keeps the same recorder in use and drops the first request, so
    // the last check sees the second one alone.
    writes.length = 0;
    // This tick is made before the search for another name, so it has to outlive a list that is
    // narrowed and then restored.
    await user.click(box);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'طارق');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(await screen.findByRole('checkbox', { name: 'طارق جمال' }));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // The checkbox is looked up again instead of using box, since the search may have replaced the
    // element.
    expect(await screen.findByRole('checkbox', { name: 'رنا عادل' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'طارق جمال' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'زياد حمدي' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await closeResult(user, 'success');
    // Two names were ticked, so two ids are sent, as numbers and in this order; the unticked third
    // student adds none.
    expect(writes).toEqual([
      { method: 'POST', path: 'class/1/student/add/many', body: { student_ids: [21, 22] } },
    ]);
    // Back on the class page, on its students tab.
    await waitFor(async () => expect(await studentNames()).toContain('رنا عادل'));
    expect(screen.getByRole('tab', { name: 'Students' })).toHaveAttribute('aria-selected', 'true');
  });
});
