// The attendance screens over the real bloc and the fake API: the allowed absence days, a roster
// assignment's records, a student's records in a roster and between two days, and the export.
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  closeResult,
  pagesAsked,
  recordWrites,
  show,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { AttendanceSetting } from './attendance_setting';
import { RosterAssignmentAttendanceScreen } from './roster_assignment_attendance_screen';
import { RosterAttendance } from './roster_attendance';

/**
 * The kit's fake server, to which single tests add handlers that go before the standing ones.
 */
const server = useContentScreenTests();

/**
 * Makes one path answer with HTTP 422 and the message in its errors list. The handler stays in
 * force for repeated requests until the handlers are reset, unlike one registered with once.
 */
const refuse = (method: 'get' | 'post', path: string, message: string) =>
  server.use(
    http[method](apiPath(path), () =>
      HttpResponse.json({ status_code: 422, errors: [message] }, { status: 422 }),
    ),
  );

/**
 * The first row is the heading, so index 0 of the result is the first record. While the table is
 * not there getByRole throws, which is why callers wrap this in waitFor after opening a screen.
 */
const bodyRows = () =>
  within(screen.getByRole('table', { name: 'Attendance' }))
    .getAllByRole('row')
    .slice(1);

describe('AttendanceSetting', () => {
  it('shows the days; the pencil opens an empty field that must be filled; a save shows the new value', async () => {
    const user = show(<AttendanceSetting />);
    expect(await screen.findByText('Allowed absence days: 3')).toBeTruthy();
    // Starts recording after the first read and before the dialog is used, so the empty attempt
    // below would show up in the list too.
    const writes = recordWrites(server, 'school');
    await user.click(screen.getByRole('button', { name: 'Edit allowed absence days' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit allowed absence days' });
    // Searches inside the dialog, because the pencil behind it and the dialog's own button have
    // the same name.
    const field = within(dialog).getByRole('textbox', { name: 'Number of days' });
    // The field does not start from the current 3, so submitting at once tests the required rule.
    expect((field as HTMLInputElement).value).toBe('');
    await user.click(within(dialog).getByRole('button', { name: 'Edit allowed absence days' }));
    expect(await within(dialog).findByText('This field is required')).toBeTruthy();
    await user.type(field, '5');
    await user.click(within(dialog).getByRole('button', { name: 'Edit allowed absence days' }));
    // The save's success state carries no number, so this text can come just from the second read
    // that onSaved starts.
    expect(await screen.findByText('Allowed absence days: 5')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry in all: the empty submit sent nothing. The value goes as the text '5', while the
    // school id is a number.
    expect(writes).toEqual([
      { method: 'POST', path: 'school/students/absent', body: { absent: '5', school_id: 1 } },
    ]);
  });

  it('a refused save says why and keeps the dialog with what was typed', async () => {
    const user = show(<AttendanceSetting />);
    await screen.findByText('Allowed absence days: 3');
    // Registered after the page has loaded, and for POST, so the first read is left alone.
    refuse('post', 'school/students/absent', 'Too many days');
    await user.click(screen.getByRole('button', { name: 'Edit allowed absence days' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit allowed absence days' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Number of days' }), '900');
    await user.click(within(dialog).getByRole('button', { name: 'Edit allowed absence days' }));
    expect(await closeResult(user, 'error')).toContain('Too many days');
    // Reads the field inside the same dialog element, which shows that the refusal neither closed
    // it nor cleared 900.
    expect(
      (within(dialog).getByRole('textbox', { name: 'Number of days' }) as HTMLInputElement).value,
    ).toBe('900');
  });

  it('a failed read says so and can be tried again', async () => {
    // HttpResponse.error() imitates a broken connection rather than a server answer, hence the
    // network message below. With once, the first read alone fails and the retry reaches the
    // standing handler, which answers 3.
    server.use(
      http.get(apiPath('school/students/absent/:id'), () => HttpResponse.error(), { once: true }),
    );
    const user = show(<AttendanceSetting />);
    expect(await screen.findByText('Check your internet connection')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Allowed absence days: 3')).toBeTruthy();
  });
});

describe('RosterAssignmentAttendanceScreen', () => {
  // Returns the user from show, so a test can open the screen and go on acting with it.
  const open = () =>
    show(<RosterAssignmentAttendanceScreen rosterAssignmentId="4101" isGroupAssignment={false} />);

  it('pages 25 students in three pages as the end comes into view, then asks no more', async () => {
    // Has to come before open(), or the request for page 1 would be missing from the list.
    const asked = pagesAsked(server, 'roster-assignment/4101/students/attendance');
    open();
    await waitFor(() => expect(bodyRows()).toHaveLength(11));
    expect(bodyRows()[0].textContent).toContain('Yes');
    // The end stays in view: each page that arrives brings the next, up to the last.
    await FakeIntersectionObserver.scrollToEnd();
    await waitFor(() => expect(bodyRows()).toHaveLength(25));
    // Scrolls again with all 25 rows present; without this step the next check would not show that
    // the last page stops the asking.
    await FakeIntersectionObserver.scrollToEnd();
    // Compares the whole list, so a page asked twice or out of order fails as well.
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3']);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('an edit sends the switch and note, then the list reloads in place from page 1', async () => {
    const user = open();
    await waitFor(() => expect(bodyRows()).toHaveLength(11));
    const row = bodyRows()[2];
    // Takes the name from the first cell before the edit, because the row's button is labelled
    // with it.
    const name = within(row).getAllByRole('cell')[0].textContent ?? '';
    expect(row.textContent).toContain('Yes');
    // Set up after the first load, so the list holds nothing but what the edit causes.
    const asked = pagesAsked(server, 'roster-assignment/4101/students/attendance');
    await user.click(within(row).getByRole('button', { name: `Edit: ${name}` }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    // The record was Yes, so one click on the switch turns it to No.
    await user.click(within(dialog).getByRole('switch', { name: 'Attendance' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Note' }), 'Ill');
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'success');
    // textContent joins neighbouring cells without a space: No from the attendance cell and Ill
    // from the note make NoIll. The optional chaining covers moments in the reload when that row
    // is absent.
    await waitFor(() => expect(bodyRows()[2]?.textContent).toContain('NoIll'));
    expect(asked).toEqual(['?page=1']);
  });

  it('a refused edit keeps the dialog; a failed later page offers to ask again', async () => {
    const user = open();
    await waitFor(() => expect(bodyRows()).toHaveLength(11));
    // The :id and :s parts match any roster assignment and student, so it does not matter which
    // row is edited.
    refuse('post', 'roster-assignment/:id/student/:s/attendance/update', 'Closed');
    await user.click(within(bodyRows()[0]).getByRole('button', { name: /^Edit: / }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    expect(await closeResult(user, 'error')).toContain('Closed');
    // The dialog element captured earlier is still in the document, so it was kept open and not
    // closed and opened anew.
    expect(dialog.isConnected).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));

    // Page 1 is loaded by now, so this refusal first strikes at page 2.
    refuse('get', 'roster-assignment/:id/students/attendance', 'Busy');
    await FakeIntersectionObserver.scrollToEnd();
    expect(await closeResult(user, 'error')).toContain('Busy');
    // Nothing more is asked while the failed page waits, though the end stays in view.
    await FakeIntersectionObserver.scrollToEnd();
    // The row count is the same as before the failure: records already loaded are not thrown away.
    expect(bodyRows()).toHaveLength(11);
    // Removes both refusals and leaves the standing handlers, so the retry can succeed.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // No further scroll is needed. The retry brings the failed page, and the end still being in
    // view brings the one after it.
    await waitFor(() => expect(bodyRows()).toHaveLength(25));
  });

  it('the export opens web addresses only, and says so otherwise', async () => {
    // Replaces window.open, so no window is opened and the arguments can be checked.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const user = show(
      <RosterAssignmentAttendanceScreen rosterAssignmentId="4102" isGroupAssignment />,
    );
    // findByRole waits, because the button is drawn once there are records.
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await closeResult(user, 'error')).toContain('This link cannot be opened');
    expect(opened).not.toHaveBeenCalled();
    // Overrides the export's answer with an https address, so the second click on the same button
    // takes the other path.
    server.use(
      http.get(apiPath('roster-assignment/:id/students/attendance/download'), () =>
        HttpResponse.json({ data: { exported_path: 'https://files.test/a.xlsx' } }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    // Checks the window features too: noopener and noreferrer keep the opened page from reaching
    // this window or learning its address.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        'https://files.test/a.xlsx',
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });
});

describe('RosterAttendance', () => {
  // The label sits in a span of its own, so the parent's text is needed to get label and value
  // together.
  const percentShown = () =>
    screen.getByText('Attendance percentage :', { exact: false }).parentElement?.textContent;

  const props = {
    rosterId: '41',
    className: 'C',
    rosterName: 'R',
    levelName: 'L',
    levelId: '1',
    classId: '1',
  };

  // The percentage is made from the two counts in the answer, not from the rows. The expected text
  // has one decimal and ends in a space, and toBe below compares that space as well.
  it.each([
    ['101', '75.0 % '],
    ['102', '0.0 % '],
  ])('student %s attended %j of the roster', async (studentId, percent) => {
    show(<RosterAttendance {...props} studentId={studentId} studentName="Sam" />);
    await waitFor(() => expect(bodyRows()).toHaveLength(4));
    expect(percentShown()).toBe(`Attendance percentage : ${percent}`);
    expect(screen.getByText('Sam')).toBeTruthy();
  });

  it('an edit in the table reads again from page 1', async () => {
    const user = show(<RosterAttendance {...props} studentId="103" studentName="Sam" />);
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    expect(bodyRows()[0].textContent).toContain('2025-01-01');
    // Registered after the first read, so the single entry expected below is the reload.
    const asked = pagesAsked(server, 'roster/41/students/attendance');
    await user.click(within(bodyRows()[0]).getByRole('button', { name: /^Edit: / }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    await user.click(within(dialog).getByRole('switch', { name: 'Attendance' }));
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'success');
    await waitFor(() => expect(bodyRows()[0].textContent).toContain('No'));
    expect(asked).toEqual(['?student_id=103&page=1']);
    // The student's one record is now No, so the new answer moves the share to 0.0: the percentage
    // follows a reload and not just the first load.
    expect(percentShown()).toBe('Attendance percentage : 0.0 % ');
  });
});
