// The class attendance tab, the per-educator records, taking a class's and the teachers'
// attendance and the teachers' days, over the real blocs and the fake API.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import {
  closeResult,
  recordWrites,
  show,
  signIn,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import * as files from '@/platform/files';
import { attendanceButtons } from '../widgets/class/attendance/attendance_entries';
import { ClassAttendance } from '../widgets/class/attendance/class_attendance';
import { SchoolTeacherAttendance } from './school_teacher_attendance';

/**
 * Handlers passed to `server.use` in a test take precedence over the ones already there, which is
 * how a single endpoint is made to refuse or to drop the connection.
 */
const server = useContentScreenTests();

// Some tests fake the clock and some spy on `saveFile`; both are undone here so that neither
// reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The cases fix three rules. A school may download a class day only when the flag is the boolean
// true, so null and the text 'true' both count as not recorded. An acting educator may download
// whatever the flag says but gets no details. The teachers' days skip the check, so a null flag
// still allows the download.
describe('attendanceButtons', () => {
  // `checkRecorded` is what makes the recorded flag count for a school; `teachersDay` turns it off
  // along with the details.
  const classDay = { teacherAttendance: false, details: true, checkRecorded: true };
  const teachersDay = { teacherAttendance: true, details: false, checkRecorded: false };
  it.each([
    ['school, recorded day', 'school', classDay, true, [true, true]],
    ['school, day it did not record', 'school', classDay, false, [false, true]],
    ['school, day without the flag', 'school', classDay, null, [false, true]],
    ['school, flag sent as text', 'school', classDay, 'true', [false, true]],
    ['acting educator, day it did not record', 'educator', classDay, false, [true, false]],
    ['acting educator, day without the flag', 'educator', classDay, undefined, [true, false]],
    ["school, teachers' day without the flag", 'school', teachersDay, null, [true, false]],
  ] as const)('%s', (_name, account, kind, flag, [download, details]) => {
    expect(attendanceButtons(account, kind, flag)).toEqual({ download, details });
  });
});

/** The rows of the days list, each as its cells' texts and its buttons' names. */
async function dayRow(date: string): Promise<HTMLElement> {
  // Waits for the list itself, but not for a particular row: a date that is missing once the list
  // is there fails at once.
  const list = await screen.findByRole('list', { name: 'Manual attendance' });
  const row = within(list)
    .getAllByRole('listitem')
    .find((item) => item.textContent?.includes(date));
  // The date is passed as the message, so a failure names the day that was not found.
  expect(row, date).toBeDefined();
  return row!;
}

/**
 * Uses `queryAllByRole`, so a row without buttons gives an empty array instead of throwing, and
 * the order of the names is the order on screen.
 */
const buttonsOf = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * Picks a day number in the month the picker opens on, so callers that expect a fixed date must
 * call `atToday` first: 12 then means 2025-01-12.
 */
async function pickDay(user: UserEvent, n: number) {
  await user.click(await screen.findByRole('textbox', { name: 'Date' }));
  const picker = await screen.findByRole('dialog', { name: 'Select a date' });
  await user.click(within(picker).getByRole('gridcell', { name: String(n) }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // Waits until the picker has gone, since an open dialog can hide the form behind it from role
  // queries.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select a date' })).toBeNull());
}

/**
 * Fakes `Date` alone. Real timers keep running, so `waitFor` and the simulated user input still
 * make progress. The month argument counts from zero, so 0 is January.
 */
function atToday() {
  // Wednesday 15 January 2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 30));
}

describe('ClassAttendance', () => {
  it("offers a school the download of the days it recorded and every day's records", async () => {
    show(<ClassAttendance classId="1" />);
    expect(buttonsOf(await dayRow('2024-12-01'))).toEqual([
      'Download: 2024-12-01',
      'Details: 2024-12-01',
    ]);
    // This day was not recorded by the school, so the download is missing while the details
    // remain.
    expect(buttonsOf(await dayRow('2024-12-03'))).toEqual(['Details: 2024-12-03']);
    const old = await dayRow('2024-03-01');
    // An old day follows the same rule: without a download it still opens its records.
    expect(buttonsOf(old)).toEqual(['Details: 2024-03-01']);
    expect(old).toHaveTextContent('Friday');
  });

  // Covers the same two days as the school test above. Here 2024-12-03 can be downloaded although
  // the school cannot download it, and neither day offers details.
  it('offers an acting educator the download of each of its days and no records', async () => {
    signIn({ acting: [] });
    show(<ClassAttendance classId="1" />);
    expect(buttonsOf(await dayRow('2024-12-03'))).toEqual(['Download: 2024-12-03']);
    expect(buttonsOf(await dayRow('2024-12-01'))).toEqual(['Download: 2024-12-01']);
  });

  it('saves the spreadsheet, or says why the server refused it and saves nothing', async () => {
    // Replaces the real save, so no file is written and the calls can be counted.
    const saved = vi.spyOn(files, 'saveFile').mockResolvedValue();
    const user = show(<ClassAttendance classId="1" />);
    await user.click(
      within(await dayRow('2024-12-01')).getByRole('button', { name: 'Download: 2024-12-01' }),
    );
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(saved.mock.calls[0][0]).toMatchObject({ name: 'excel-file.xlsx' });
    expect(await screen.findByText('The file was saved')).toBeInTheDocument();

    // Added after the first download has succeeded, so the same button is tried once with each
    // outcome.
    server.use(
      http.post(apiPath('school/students/class/present/export'), () =>
        errorBody(422, 'No attendance was recorded on this day.'),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Download: 2024-12-01' }));
    expect(await closeResult(user, 'error')).toContain('No attendance was recorded on this day.');
    // Still one call, the one from the first download: the refused answer must not reach
    // `saveFile`.
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it("opens a day's records per educator, with and without a period, each downloadable", async () => {
    const saved = vi.spyOn(files, 'saveFile').mockResolvedValue();
    // The export is sent as a POST, so it is recorded here along with real changes.
    const writes = recordWrites(server, 'school');
    const user = show(<ClassAttendance classId="1" />);
    await user.click(
      within(await dayRow('2024-12-01')).getByRole('button', { name: 'Details: 2024-12-01' }),
    );
    const records = await screen.findByRole('list', { name: 'Educator: 2024-12-01' });
    const rows = within(records).getAllByRole('listitem');
    // The second educator's record has no period, so its button name ends after the educator's
    // name.
    expect(rows.map((row) => buttonsOf(row))).toEqual([
      ['Download: أحمد سالم - Period 1'],
      ['Download: خالد الحربي'],
    ]);
    // Takes the row without a period on purpose, to see what is sent in place of a schedule id.
    await user.click(within(rows[1]).getByRole('button'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    // A record without a period is sent with `work_schedule_id` '0' instead of leaving the field
    // out, and the ids travel as strings.
    expect(writes.at(-1)?.body).toEqual({
      date: '2024-12-01',
      class_id: '1',
      teacher_id: '12',
      work_schedule_id: '0',
    });
  });
});

describe('AddAttendance', () => {
  it('asks for the date first and sends nothing without one', async () => {
    const writes = recordWrites(server, 'school');
    const user = show(<ClassAttendance classId="4" />);
    // Class 4 starts without any recorded day, which also lets the next test tell its new day from
    // existing ones.
    expect(await screen.findByText('No data')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    // Waits for the students to load, so the empty date is the thing that stops the submit and not
    // a form that is still loading.
    await screen.findByRole('checkbox', { name: 'أحمد الزهراني' });
    // The button on the tab and the one that submits the form have the same name; by now the form
    // is open, so this click submits.
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(writes).toHaveLength(0);
  });

  it('records the ticks and the note, then lists the new day', async () => {
    atToday();
    const writes = recordWrites(server, 'school');
    const user = show(<ClassAttendance classId="4" />);
    await user.click(await screen.findByRole('button', { name: 'Add attendance' }));
    const first = await screen.findByRole('checkbox', { name: 'أحمد الزهراني' });
    // The picker opens on the faked month, so day 12 is sent as 2025-01-12 below.
    await pickDay(user, 12);
    await user.click(screen.getByRole('textbox', { name: 'Note' }));
    await user.paste('Trip day');
    await user.click(first);
    // The late box is looked up after the student is ticked as present, because it goes away again
    // when presence is removed.
    await user.click(screen.getByRole('checkbox', { name: 'Late: أحمد الزهراني' }));
    // Late, then no longer present: sent as neither.
    await user.click(screen.getByRole('checkbox', { name: 'ليان الزهراني' }));
    await user.click(screen.getByRole('checkbox', { name: 'Late: ليان الزهراني' }));
    // Unticking presence has to clear the late mark too. Hiding the box alone would still send
    // `late: true` for an absent student.
    await user.click(screen.getByRole('checkbox', { name: 'ليان الزهراني' }));
    expect(screen.queryByRole('checkbox', { name: 'Late: ليان الزهراني' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    expect(await closeResult(user, 'success')).toContain('The attendance was recorded.');

    const body = writes[0].body as { students: unknown[] } & Record<string, unknown>;
    expect(writes[0].path).toBe('school/students/class/present/4');
    expect(body).toMatchObject({ date: '2025-01-12', school_id: '1', description: 'Trip day' });
    // Both fields belong to an educator's submission. They must be absent from a school's body,
    // not merely null.
    expect(body).not.toHaveProperty('teacher_id');
    expect(body).not.toHaveProperty('work_schedule_id');
    // The whole class is sent, not just the ticked students: one is present here and the other
    // eleven go as absent.
    expect(body.students).toHaveLength(12);
    // The three lines cover the three cases: present and late, late then withdrawn, and never
    // touched. The last two must look the same to the server.
    expect(body.students.slice(0, 3)).toEqual([
      { id: 101, present: true, late: true, name: 'أحمد الزهراني' },
      { id: 102, present: false, late: false, name: 'ليان الزهراني' },
      { id: 103, present: false, late: false, name: 'Ryan الزهراني' },
    ]);
    // The page has closed and the tab lists the day.
    expect(await dayRow('2025-01-12')).toHaveTextContent('Sunday');
  });

  // Two failures in a row are tried on one form: first an answer with an error, then no answer at
  // all. The first shows an error dialog and the second a warning, and neither may close the page
  // or reset its fields.
  it('keeps the date, the note and the ticks through a refusal and a lost connection', async () => {
    atToday();
    const user = show(<ClassAttendance classId="4" />);
    await user.click(await screen.findByRole('button', { name: 'Add attendance' }));
    await user.click(await screen.findByRole('checkbox', { name: 'أحمد الزهراني' }));
    await pickDay(user, 12);
    await user.click(screen.getByRole('textbox', { name: 'Note' }));
    await user.paste('Kept');
    server.use(
      http.post(apiPath('school/students/class/present/:classId'), () =>
        errorBody(422, 'Not allowed.'),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    expect(await closeResult(user, 'error')).toContain('Not allowed.');
    // This handler goes ahead of the refusal set just before, so the second submit meets a network
    // error.
    server.use(
      http.post(apiPath('school/students/class/present/:classId'), () => HttpResponse.error()),
    );
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    await closeResult(user, 'warning');
    // Checked after both failures, so a reset caused by either one would show here.
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('2025-01-12');
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('Kept');
    expect(screen.getByRole('checkbox', { name: 'أحمد الزهراني' })).toBeChecked();
  });

  // The order matters: the date is chosen first, the submit without a period is refused on the
  // page, and the request goes out once a period is picked.
  it("lets an acting educator pick only the class's days, then requires and sends the period", async () => {
    atToday();
    signIn({ acting: [] });
    const writes = recordWrites(server, 'school');
    const user = show(<ClassAttendance classId="1" />);
    await user.click(await screen.findByRole('button', { name: 'Add attendance' }));
    await screen.findByRole('checkbox', { name: 'Adam Harris' });
    await user.click(await screen.findByRole('textbox', { name: 'Date' }));
    const picker = await screen.findByRole('dialog', { name: 'Select a date' });
    // Class 1 meets the demo educator on Sundays (12 January) and Tuesdays (14 January).
    const day = (n: number) => within(picker).getByRole('gridcell', { name: String(n) });
    // The 13th is a Monday, which is not one of the class's days.
    expect(day(13)).toBeDisabled();
    await user.click(day(12));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    // The date is set by now, so the missing period alone keeps the request back.
    expect(writes).toHaveLength(0);
    await user.click(screen.getByRole('combobox', { name: 'Select the period' }));
    await user.click(await screen.findByRole('option', { name: 'Period 3' }));
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    await closeResult(user, 'success');
    // The option called Period 3 is sent as schedule id '2': the id comes from the schedule entry
    // and is not the number in the label.
    expect(writes[0].body).toMatchObject({
      date: '2025-01-12',
      teacher_id: '11',
      work_schedule_id: '2',
    });
  });
});

describe('SchoolTeacherAttendance', () => {
  // Runs the whole round on one page: the existing days, a new one, and the download of that new
  // one. The download proves that the added row carries the right date.
  it("records the teachers' day under their school-teacher ids, then lists and downloads it", async () => {
    atToday();
    const saved = vi.spyOn(files, 'saveFile').mockResolvedValue();
    const writes = recordWrites(server, 'school');
    const user = show(<SchoolTeacherAttendance />);
    const list = await screen.findByRole('list', { name: "Teachers' attendance" });
    // Each row has a download and nothing else, in line with the teachers' kind in the button
    // cases at the top.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => buttonsOf(row)),
    ).toEqual([['Download: 2024-12-01'], ['Download: 2024-12-02']]);
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    await user.click(await screen.findByRole('checkbox', { name: 'خالد الحربي' }));
    await pickDay(user, 14);
    await user.click(screen.getByRole('button', { name: 'Add attendance' }));
    expect(await closeResult(user, 'success')).toContain("The teachers' attendance was recorded.");
    const body = writes[0].body as { teachers: Record<string, unknown>[] };
    // Looked up by name, so the test does not depend on the order of the teachers. The id is sent
    // as a number here, unlike the string ids in the class requests.
    expect(body.teachers.find((line) => line.name === 'خالد الحربي')).toEqual({
      teacher_id: 12,
      present: true,
      late: false,
      name: 'خالد الحربي',
    });
    // The list is queried again on each try, because the reload after saving may replace the
    // element found earlier. The expectation inside makes `waitFor` retry until the new day is
    // there.
    const row = await waitFor(() => {
      const found = within(screen.getByRole('list', { name: "Teachers' attendance" }))
        .getAllByRole('listitem')
        .find((item) => item.textContent?.includes('2025-01-14'));
      expect(found).toBeDefined();
      return found!;
    });
    await user.click(within(row).getByRole('button', { name: 'Download: 2025-01-14' }));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    // The export is the latest write, after the one that recorded the attendance, so it is read
    // from the end.
    expect(writes.at(-1)).toMatchObject({
      path: 'school/export-present-teacher',
      body: { date: '2025-01-14' },
    });
  });
});
