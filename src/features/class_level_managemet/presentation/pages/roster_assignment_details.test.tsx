// The roster assignment's details: the tabs by account, each setting sent alone and put back when
// refused, and the end of the period checked against its start, over the real bloc and fake API.
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import {
  closeResult,
  recordWrites,
  show,
  signIn,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import {
  dateUpdate,
  endAfterStart,
  switchUpdate,
} from '../widgets/class/roster/roster_assignment_settings';
import { AssignmentDetailsScreen, detailsTabs } from './assignment_details_screen';

const server = useContentScreenTests();

describe('the update body per control', () => {
  // Each case turns one control on and expects an object with that single setting, so a switch
  // never carries the values of its neighbours along.
  it.each([
    ['is_locked', { isLocked: true }],
    ['is_hidden', { isHidden: true }],
    ['prevent_request_help', { preventRequestHelp: true }],
    ['prevent_moved_between_pages', { preventMovedBetweenPages: true }],
    ['display_mark', { displayMark: true }],
  ] as const)('%s', (field, settings) => {
    expect(switchUpdate(field, true)).toEqual(settings);
  });

  it('sends dates as local "yyyy/MM/dd HH:mm"', () => {
    // Months count from zero in Date, so 2 is March. The 30 seconds are there to show that they
    // are dropped: 08:07:30 becomes "08:07", with month, day and hour padded to two digits.
    const moment = new Date(2025, 2, 5, 8, 7, 30);
    expect(dateUpdate('start_date', moment)).toEqual({ startDate: '2025/03/05 08:07' });
    expect(dateUpdate('expiration_date', moment)).toEqual({ expirationDate: '2025/03/05 08:07' });
  });

  it('takes an end at the start minute as not after it', () => {
    // The comparison works on whole minutes, matching the format that is sent. An end of 08:07:59
    // falls in the start's minute 08:07 and is refused, though it is 59 seconds later; 08:08:00 is
    // the first end accepted.
    const start = new Date(2025, 2, 5, 8, 7, 0);
    expect(endAfterStart(start, new Date(2025, 2, 5, 8, 7, 59))).toBe(false);
    expect(endAfterStart(start, new Date(2025, 2, 5, 8, 8, 0))).toBe(true);
    // Without a start there is nothing to compare with, so the end is accepted.
    expect(endAfterStart(null, start)).toBe(true);
  });

  it('gives a school one tab and an educator two', () => {
    expect(detailsTabs('school')).toEqual(['assignment_info']);
    expect(detailsTabs('educator')).toEqual(['assignment_info', 'student_work']);
  });
});

describe('AssignmentDetailsScreen', () => {
  it('sends one switch alone and puts it back when refused', async () => {
    signIn('educator');
    const writes = recordWrites(server, 'roster-assignment');
    const user = show(
      <AssignmentDetailsScreen
        rosterAssignmentId="24"
        rosterId="9"
        rosterName="r"
        isGroupAssignment={false}
      />,
    );
    // The switches sit under this heading, which has to be opened before 'Hidden' can be found.
    await user.click(await screen.findByText('Advanced settings'));
    const hidden = await screen.findByRole('switch', { name: 'Hidden' });
    await user.click(hidden);
    // Waits for the switch to be usable before reading it, so that the checks below do not run in
    // the middle of an update.
    await waitFor(() => expect(hidden).toBeEnabled());
    expect(hidden).toBeChecked();
    expect(writes.map((w) => w.body)).toEqual([{ is_hidden: true }]);

    // A handler added with server.use is tried before the earlier ones. It is added after the
    // first update has gone through, so the second click is the one answered with 403.
    server.use(
      http.post(apiPath('roster-assignment/update/:id'), () =>
        HttpResponse.json({ status_code: 403, errors: ['Not yours.'] }, { status: 403 }),
      ),
    );
    await user.click(hidden);
    expect(await closeResult(user, 'error')).toContain('Not yours.');
    // The switch was on, so the refused click tried to turn it off. Being checked again shows that
    // the old value was put back.
    expect(hidden).toBeChecked();
  });

  it('shows the assignment, its links and pages; "done" unturned sends the stored date, a dismissal nothing', async () => {
    signIn('educator');
    const writes = recordWrites(server, 'roster-assignment');
    const user = show(
      <AssignmentDetailsScreen
        rosterAssignmentId="25"
        rosterId="10"
        rosterName="r"
        isGroupAssignment={false}
      />,
    );
    expect(await screen.findByText('واجب الكسور')).toBeTruthy();
    for (const name of ['مجموعة التقوية', 'رياضيات متقدمة', 'المعادلات', 'معادلات الدرجة الأولى']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Assignment info',
      "Students' work",
    ]);
    const pages = screen.getByRole('list', { name: 'Assignment pages' });
    expect(
      within(pages)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']);

    // The button's name carries the stored date, "2025-01-10 08:00:00". Done is pressed without
    // touching the picker, and the same moment is sent as "2025/01/10 08:00", with slashes and no
    // seconds.
    await user.click(screen.getByRole('button', { name: 'Start date: 2025-01-10 08:00:00' }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(writes.map((w) => w.body)).toEqual([{ start_date: '2025/01/10 08:00' }]),
    );

    await user.click(screen.getByRole('button', { name: 'End date: 2025-01-10 23:59:00' }));
    await screen.findByRole('button', { name: 'Done' });
    await user.keyboard('{Escape}');
    // The picker has to be gone before the writes are counted; a check made sooner could miss a
    // request sent on closing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
    // The one write is still that of the start date above.
    expect(writes).toHaveLength(1);
  });

  it('gives a school the info tab alone', async () => {
    signIn('school');
    show(
      <AssignmentDetailsScreen
        rosterAssignmentId="1"
        rosterId="1"
        rosterName="r"
        isGroupAssignment={false}
      />,
    );
    expect(await screen.findByText('واجب الرياضيات 1')).toBeTruthy();
    // The tab count is read after the assignment's name has appeared, so a second tab would have
    // had its chance to show.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Assignment info']);
  });

  it('says a failed load with retry', async () => {
    signIn('educator');
    // The override is in place before show, so it meets the first load. With once set it serves a
    // single request, and the retry then reaches the fake API's usual answer.
    server.use(
      http.get(apiPath('roster-assignment/:id'), () => HttpResponse.error(), { once: true }),
    );
    const user = show(
      <AssignmentDetailsScreen
        rosterAssignmentId="19"
        rosterId="8"
        rosterName="r"
        isGroupAssignment={false}
      />,
    );
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('تمارين المعادلات')).toBeTruthy();
  });
});
