import { describe, expect, it } from 'vitest';
import {
  type ChosenAssignments,
  assignmentLabel,
  dateBounds,
  endAfterNewStart,
  sendProblem,
  setSelectAll,
  toggleAssignment,
} from './feedback_choice';

const t = (key: string) => `<${key}>`;

describe('the writing screen’s rules', () => {
  it.each([
    ['', false, 'comment_is_required'],
    ['', true, 'comment_is_required'],
    ['   ', false, 'please_select_student'],
    ['Good week', false, 'please_select_student'],
    ['   ', true, null],
  ])('a comment %j with a student chosen %s: %s', (comment, student, problem) => {
    expect(sendProblem(comment, student)).toBe(problem);
  });

  it('taps, "select_all" and its clearing work on the one map of chosen ids', () => {
    const chosen: ChosenAssignments = new Map();
    toggleAssignment(chosen, 9);
    toggleAssignment(chosen, 4);
    expect(assignmentLabel(t, false, chosen)).toBe('2 <item_selected>');
    toggleAssignment(chosen, 9);
    expect([...chosen.keys()]).toEqual([4]);

    setSelectAll(chosen, [1, 4, null, 2], true);
    expect([...chosen.keys()]).toEqual([4, 1, 2]);
    // A tap after "select_all" takes its id out; the flag is the screen's and stays.
    toggleAssignment(chosen, 1);
    expect(assignmentLabel(t, true, chosen)).toBe('<all_items_selected>');

    setSelectAll(chosen, [1, 2], false);
    expect(chosen.size).toBe(0);
    expect(assignmentLabel(t, false, chosen)).toBe('<select_assignment>');
  });

  it.each([
    ['no start yet', null, '2025-03-10', '2025-03-10'],
    ['a start in the past', '2025-01-05', '2025-01-05', '2025-03-10'],
  ])(
    'dates with %s: the end runs from %s… to today, the start to today',
    (_, start, endMin, max) => {
      const now = new Date(2025, 2, 10, 16, 45);
      const bounds = dateBounds(now, start ? new Date(`${start}T12:00`) : null);
      const day = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      expect(day(bounds.endMin)).toBe(endMin);
      expect(bounds.endMin.getHours()).toBe(0);
      expect([day(bounds.endMax), day(bounds.startMax)]).toEqual([max, '2025-03-10']);
      expect(bounds.startMax.getTime()).toBeGreaterThan(now.getTime());
    },
  );

  it.each([
    ['before the end', new Date(2025, 0, 3), new Date(2025, 0, 9), new Date(2025, 0, 9)],
    [
      'on the end’s day',
      new Date(2025, 0, 9, 18),
      new Date(2025, 0, 9, 8),
      new Date(2025, 0, 9, 8),
    ],
    ['after the end', new Date(2025, 0, 10), new Date(2025, 0, 9), null],
    ['with no end', new Date(2025, 0, 10), null, null],
  ])('a new start %s leaves the end %s', (_, start, end, kept) => {
    expect(endAfterNewStart(start, end)).toEqual(kept);
  });
});
