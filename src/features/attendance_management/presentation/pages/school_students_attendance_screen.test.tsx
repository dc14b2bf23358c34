// The range of a student's attendance: nothing loads until both days are chosen, the start at
// most today and the end from the start to today; buttons show yyyy-MM-dd, requests yyyy/MM/dd.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { format } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  pagesAsked,
  show,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { SchoolStudentsAttendanceScreen, withStart } from './school_students_attendance_screen';

/**
 * Tests below use it to record requests or to replace an answer.
 */
const server = useContentScreenTests();

/**
 * A time without a zone is read as local time. The bare date would be read as midnight UTC, which
 * is still the day before in zones west of it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

/** Opens the sheet behind the button, taps the day of this month (when given) and "done". */
async function pick(
  user: UserEvent,
  button: string,
  sheetName: string,
  dayOfMonth?: number,
): Promise<HTMLElement> {
  // The button's name changes: it is the prompt until a day is chosen and the date itself
  // afterwards, so callers pass whichever is showing.
  await user.click(screen.getByRole('button', { name: button }));
  const sheet = await screen.findByRole('dialog', { name: sheetName });
  // Without a day nothing is tapped, and Done takes the day the sheet already shows.
  if (dayOfMonth)
    await user.click(within(sheet).getByRole('gridcell', { name: String(dayOfMonth) }));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
  // Waits for the sheet to leave the page, so the next lookup of a dialog or button does not meet
  // the old one.
  await waitFor(() => expect(sheet.isConnected).toBe(false));
  return sheet;
}

/**
 * Accepts the native attribute as well as the ARIA one, since a day cell may be marked in either
 * way.
 */
const isDisabled = (cell: HTMLElement) =>
  cell.hasAttribute('disabled') || cell.getAttribute('aria-disabled') === 'true';

describe('withStart', () => {
  // The middle row fixes the boundary: an end equal to the new start is kept, so a range of one
  // day is allowed. In the last row the end, the 10th, lies before the start, the 12th, and
  // becomes null.
  it.each([
    ['keeps an end after the new start', '2025-01-10', '2025-01-05', '2025-01-10'],
    ['keeps an end on the new start', '2025-01-10', '2025-01-10', '2025-01-10'],
    ['drops an end before the new start', '2025-01-10', '2025-01-12', null],
  ])('%s', (_, end, start, kept) => {
    // The old start of January 1 is there to be replaced; the expected result depends on the old
    // end and the new start.
    const next = withStart({ start: day('2025-01-01'), end: day(end) }, day(start));
    expect(next.start).toEqual(day(start));
    expect(next.end).toEqual(kept ? day(kept) : null);
  });
});

describe('SchoolStudentsAttendanceScreen', () => {
  const today = new Date();
  const todayLabel = format(today, 'yyyy-MM-dd');

  it('asks for nothing until both days are chosen; the days cannot cross', async () => {
    // Recording begins before the screen is shown, so a request made too early would be caught.
    const asked = pagesAsked(server, 'student/101/attendance');
    const user = show(
      <SchoolStudentsAttendanceScreen studentId="101" studentName="Sam Carter" isSchool={false} />,
    );
    expect(screen.getByRole('heading', { name: 'Sam Carter' })).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    // No end before a start.
    await user.click(screen.getByRole('button', { name: 'Select end date' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The start sheet offers no day after today; "done" takes the day shown.
    await user.click(screen.getByRole('button', { name: 'Select start date' }));
    const startSheet = await screen.findByRole('dialog', { name: 'Select start date' });
    const days = within(startSheet).getAllByRole('gridcell');
    // Blank cells count as 0 and fall out of this filter. On the last day of a month nothing is
    // left, and every is true for an empty list.
    const after = days.filter((cell) => Number(cell.textContent) > today.getDate());
    expect(after.every((cell) => isDisabled(cell))).toBe(true);
    await user.click(within(startSheet).getByRole('button', { name: 'Done' }));
    await screen.findByRole('button', { name: todayLabel });
    // A start alone has been chosen by now, and that must not send a request.
    expect(asked).toEqual([]);

    // The end sheet offers nothing before the start.
    await user.click(screen.getByRole('button', { name: 'Select end date' }));
    const endSheet = await screen.findByRole('dialog', { name: 'Select end date' });
    // Blank cells have to be excluded here, because Number('') is 0 and would pass as a day before
    // today.
    const before = within(endSheet)
      .getAllByRole('gridcell')
      .filter((cell) => cell.textContent !== '' && Number(cell.textContent) < today.getDate());
    expect(before.every((cell) => isDisabled(cell))).toBe(true);
    await user.click(within(endSheet).getByRole('button', { name: 'Done' }));
    // Start and end are both today, so two buttons carry the same date, and a lookup for a single
    // one would throw.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: todayLabel })).toHaveLength(2),
    );
    // The request uses slashes, which are escaped in a query: 2025/01/05 is sent as
    // 2025%2F01%2F05. The list has one entry, so choosing the second day caused a single request.
    const sent = format(today, 'yyyy/MM/dd');
    await waitFor(() =>
      expect(asked).toEqual([
        `?start_date=${encodeURIComponent(sent)}&end_date=${encodeURIComponent(sent)}&page=1`,
      ]),
    );
  });

  it('lists the records of the range and offers the export; a new start before the end reloads', async () => {
    // Echoes the requested start_date as the record's note, so the table itself shows which range
    // its rows were loaded for.
    server.use(
      http.get(apiPath('student/:id/attendance'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const record = {
          id: 1,
          roster_assignment_id: 4101,
          student_id: 101,
          attendee_status: true,
          note: query.get('start_date'),
          roster_assignment: {
            id: 4101,
            start_date: '2025-01-01 08:00:00',
            assignment: { name: 'A' },
          },
        };
        return HttpResponse.json({ data: { data: [record], last_page: 1 } });
      }),
    );
    const user = show(
      <SchoolStudentsAttendanceScreen studentId="101" studentName="Sam" isSchool={false} />,
    );
    // The first of the month is never after today, so this day can be tapped on whatever date the
    // test runs.
    await pick(user, 'Select start date', 'Select start date', 1);
    const first = format(new Date(today.getFullYear(), today.getMonth(), 1), 'yyyy-MM-dd');
    expect(screen.getByRole('button', { name: first })).toBeTruthy();
    await pick(user, 'Select end date', 'Select end date');
    const table = await screen.findByRole('table', { name: 'Attendance' });
    // Row 0 is the heading. The button shows the date with dashes and the note holds it as sent,
    // with slashes, hence the replacement.
    expect(within(table).getAllByRole('row')[1].textContent).toContain(first.replace(/-/g, '/'));
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    // On the first of a month the 2nd is still to come and cannot be chosen as a start, so this
    // part is left out that day.
    if (today.getDate() > 1) {
      await pick(user, first, 'Select start date', 2);
      // The table may still hold the old rows at first, so the check waits until the echoed note
      // shows the 2nd, which proves a new request with the new start.
      await waitFor(() =>
        expect(within(screen.getByRole('table')).getAllByRole('row')[1].textContent).toContain(
          format(new Date(today.getFullYear(), today.getMonth(), 2), 'yyyy/MM/dd'),
        ),
      );
    }
  });
});
