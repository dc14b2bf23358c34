/*
 * Checks the writing screen's rules as plain functions, without rendering anything. Choices are
 * followed through one shared map, and the clock is passed in so that the date bounds can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChosenAssignments,
  assignmentLabel,
  dateBounds,
  sendProblem,
  setSelectAll,
  toggleAssignment,
} from './feedback_choice';

/**
 * Wraps the key in brackets, so a label shows which key was looked up and no translations are
 * needed.
 */
const t = (key: string) => `<${key}>`;

describe('the writing screen’s rules', () => {
  it.each([
    ['', false, 'comment_is_required'],
    ['', true, 'comment_is_required'],
    ['   ', false, 'please_select_student'],
    ['Good week', false, 'please_select_student'],
    ['   ', true, null],
  ])('a comment %j with a student chosen %s: %s', (comment, student, problem) => {
    // An empty comment is reported before a missing student, while a comment of spaces counts as
    // filled.
    expect(sendProblem(comment, student)).toBe(problem);
  });

  it('taps, "select_all" and its clearing work on the one map of chosen ids', () => {
    const chosen: ChosenAssignments = new Map();
    toggleAssignment(chosen, 9);
    toggleAssignment(chosen, 4);
    expect(assignmentLabel(t, false, chosen)).toBe('2 <item_selected>');
    toggleAssignment(chosen, 9);
    expect([...chosen.keys()]).toEqual([4]);

    // The null is skipped, 4 keeps its earlier place, and 1 and 2 follow it.
    setSelectAll(chosen, [1, 4, null, 2], true);
    expect([...chosen.keys()]).toEqual([4, 1, 2]);
    // A tap after "select_all" takes its id out; the flag is the screen's and stays.
    toggleAssignment(chosen, 1);
    expect(assignmentLabel(t, true, chosen)).toBe('<all_items_selected>');

    // Clearing also drops 4, although it is not among the ids passed.
    setSelectAll(chosen, [1, 2], false);
    expect(chosen.size).toBe(0);
    expect(assignmentLabel(t, false, chosen)).toBe('<select_assignment>');
  });

  it.each([
    ['no start yet, late in the day', new Date(2025, 2, 10, 23, 30), null],
    ['a start in the past', new Date(2025, 2, 10, 16, 45), new Date(2025, 0, 5)],
  ])(
    'dates with %s: the start up to an hour on, the end from the start to now',
    (_, now, start) => {
      // For 23:30 the latest start falls on the next day, at 00:30.
      const bounds = dateBounds(now, start);
      expect(bounds.startMax).toEqual(new Date(now.getTime() + 3_600_000));
      expect(bounds.endMax).toEqual(new Date(now.getTime() + 1));
      expect(bounds.endMin).toEqual(start ?? now);
    },
  );
});
