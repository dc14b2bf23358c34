// The roster's assignments tab, its cards and the delete from a card's sheet, over the real bloc
// and the fake API.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  closeResult,
  show,
  signIn,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { cardRows, requestCounts } from '../widgets/class/roster/roster_assignment_card';
import { RosterInfoScreen } from './roster_info_screen';

// The returned server is not kept, since these tests neither record writes nor replace an answer.
useContentScreenTests();

/**
 * textContent joins a label and its value with nothing between them, which is why the checks look
 * for "Help requests2": the label followed by the count 2.
 */
const rowText = (card: HTMLElement) => card.textContent ?? '';

describe('RosterAssignmentScreen', () => {
  it('lists the roster assignments with their periods and the first entry’s non-zero counts', async () => {
    signIn('educator');
    show(<RosterInfoScreen rosterId="8" rosterName="مجموعة الواجبات" initialTab="Assignments" />);
    const fractions = await screen.findByRole('article', { name: 'واجب الكسور' });
    expect(rowText(fractions)).toContain('Help requests2');
    // A count of zero or none hides its label too, so the label's absence is what is tested.
    expect(rowText(fractions)).not.toContain('Answer checks');

    const ratios = screen.getByRole('article', { name: 'واجب النسب' });
    expect(rowText(ratios)).toContain('Start date2025-03-05 08:00:00');
    expect(rowText(ratios)).toContain('End date2025-03-20 23:59:00');
    expect(rowText(ratios)).toContain('Answer checks3');
    expect(rowText(ratios)).not.toContain('Help requests');

    const plain = screen.getByRole('article', { name: 'تمارين المعادلات' });
    expect(rowText(plain)).not.toMatch(/Help requests|Answer checks/);
    // The one whose assignment is gone: empty name and description, its dates still shown.
    const cards = screen.getAllByRole('article');
    // The fourth card stands for a roster assignment that has lost its assignment. It must still
    // be listed, with its labels and its own dates.
    expect(cards).toHaveLength(4);
    expect(rowText(cards[3])).toContain('Assignment name');
    expect(rowText(cards[3])).toContain('Start date2025-01-03 08:00:00');
  });

  it('shows "no data" for a roster without roster assignments', async () => {
    signIn('educator');
    show(<RosterInfoScreen rosterId="7" rosterName="مجموعة المتفوقين" initialTab="Assignments" />);
    // Waiting for this text first gives the empty check below its meaning: before the load ends
    // there would be no cards either.
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('deletes after the question and shows the tab again without it', async () => {
    signIn('educator');
    const user = show(
      <RosterInfoScreen rosterId="9" rosterName="مجموعة التجارب" initialTab="Assignments" />,
    );
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    const first = screen.getAllByRole('article')[0];
    // The search stays within the first card because the other cards can have a button that fits
    // the pattern. The pattern matches the start of the name, which goes on after "More options".
    await user.click(within(first).getByRole('button', { name: /^More options/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    // Going from four cards to three shows that the list was loaded again, and the next line that
    // the page came back on the same tab.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    expect(screen.getByRole('tab', { name: 'Assignments', selected: true })).toBeTruthy();
  });
});

describe('the card rows', () => {
  // Built for the edge cases below: a null start date and description, a first entry whose counts
  // are 0 and null, and a second entry with 5 and 5. Code that added up the entries or read the
  // last one would show a 5.
  const record = RosterAssignments.fromJson({
    id: 1,
    start_date: null,
    expiration_date: '2025-03-05 08:00:00',
    assignment: { name: 'A', description: null },
    roster: { name: 'R', class_info: { class: { name: 'C' } } },
    student_actions: [
      { help_requests_count: 0, check_answer_requests_count: null },
      { help_requests_count: 5, check_answer_requests_count: 5 },
    ],
  });

  // A null mode stands for the roster's own tab, which leaves out the roster's name. The class
  // name needs both an educator and acting: the school case also has acting true, yet gets no
  // class_name.
  it.each([
    ['the roster tab', null, ['assignment_name', 'description', 'start_date', 'end_date']],
    [
      'group mode, an educator alone',
      { accountType: 'educator', acting: false },
      ['roster_name', 'assignment_name', 'description', 'start_date', 'end_date'],
    ],
    [
      'group mode, an educator acting for a school',
      { accountType: 'educator', acting: true },
      ['class_name', 'roster_name', 'assignment_name', 'description', 'start_date', 'end_date'],
    ],
    [
      'group mode, a school',
      { accountType: 'school', acting: true },
      ['roster_name', 'assignment_name', 'description', 'start_date', 'end_date'],
    ],
  ])('%s', (_case, mode, keys) => {
    const rows = cardRows(record, mode);
    expect(rows.map(([key]) => key)).toEqual(keys);
    // The rows are pairs of key and value, turned into an object here. toMatchObject ignores
    // additional keys such as class_name, so one check serves all four cases; the nulls must come
    // out as empty strings.
    expect(Object.fromEntries(rows)).toMatchObject({
      description: '',
      start_date: '',
      end_date: '2025-03-05 08:00:00',
    });
  });

  it('reads only the first entry’s counts, and none of zero', () => {
    // Both 0 and null give undefined, so neither count would be shown.
    expect(requestCounts(record)).toEqual({ help: undefined, check: undefined });
    // A record without student_actions must not throw. toEqual treats a key holding undefined like
    // a missing key, so {} and two undefined counts compare as equal.
    expect(requestCounts(RosterAssignments.fromJson({ id: 2 }))).toEqual({});
  });
});
