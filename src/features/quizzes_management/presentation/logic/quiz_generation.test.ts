/*
 * Pins down the checks and the date text of the two quiz generators, the random one and the manual
 * one. Tables of forms are run through each checker, which must answer with the message key of the
 * first broken rule, or null for a good form. The two dates below are shared by the form tables,
 * and a small builder supplies random forms that rows then vary.
 */
import { describe, expect, it } from 'vitest';
import {
  endAfterStart,
  manualQuizProblem,
  quizDateText,
  randomQuizProblem,
  walkMarks,
  type RandomQuizForm,
} from './quiz_generation';

/**
 * Months count from 0, so 2 is March. The 59 seconds are deliberate input: the sent text drops
 * them.
 */
const start = new Date(2025, 2, 5, 9, 5, 59);
const end = new Date(2025, 2, 6, 9, 5, 0);

/**
 * The arrays list hard, medium and easy in that order. `extra` is spread last, so a row can
 * override any field, even with null or an empty string.
 */
function random(
  total: number,
  [hard, medium, easy]: number[],
  [ph, pm, pe]: number[],
  extra: Partial<RandomQuizForm> = {},
): RandomQuizForm {
  return {
    name: 'Quiz',
    levelSubjectId: '501',
    total,
    counts: { hard, medium, easy },
    percentages: { hard: ph, medium: pm, easy: pe },
    start,
    end,
    ...extra,
  };
}

describe('the generators’ date form', () => {
  // Seconds are cut, not rounded: 09:05:59.999 stays 09:05:00. The December row expects month
  // index 11 to print as 12, and the January row expects midnight as 00.
  it.each([
    [new Date(2025, 2, 5, 9, 5, 0), '2025/03/05 09:05:00'],
    [new Date(2025, 2, 5, 9, 5, 59, 999), '2025/03/05 09:05:00'],
    [new Date(2025, 11, 31, 23, 59, 1), '2025/12/31 23:59:00'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026/01/01 00:00:00'],
  ])('%s is sent as %s', (moment, text) => {
    expect(quizDateText(moment)).toBe(text);
  });

  it('takes an end as after the start only when its sent minute is later', () => {
    // The end's seconds (0) are below the start's (59), yet it passes because it falls a day
    // later.
    expect(endAfterStart(start, end)).toBe(true);
    expect(endAfterStart(start, start)).toBe(false);
    // Same minute, later seconds: the server would receive two equal moments.
    expect(endAfterStart(new Date(2025, 2, 5, 9, 5, 0), new Date(2025, 2, 5, 9, 5, 40))).toBe(
      false,
    );
    expect(endAfterStart(end, start)).toBe(false);
  });
});

describe('the random form’s rules, first failure wins', () => {
  // Rows that break several rules fix the order: the empty name and the missing subject both win
  // over counts that add up to 0 instead of 1, and that count error wins over percentages adding
  // up to 0. Shares of 50, 30 and 19 make 99 and fail. With 5/0/0, giving 10 percent to the medium
  // level, which has no questions, is invalid, yet 2/2/2 with 100/0/0 passes. A name of three
  // blanks is accepted, so it must not be trimmed.
  it.each<[string, RandomQuizForm, string | null]>([
    ['the untouched form', random(1, [0, 0, 0], [0, 0, 0]), 'question_count_validation'],
    ['an empty name', random(1, [0, 0, 0], [0, 0, 0], { name: '' }), 'quiz_name_required'],
    ['three blanks as a name', random(1, [1, 0, 0], [100, 0, 0], { name: '   ' }), null],
    ['no subject', random(1, [0, 0, 0], [0, 0, 0], { levelSubjectId: null }), 'subject_required'],
    ['10 as 4/3/3 with 50/30/20', random(10, [4, 3, 3], [50, 30, 20]), null],
    [
      '10 as 4/3/3 with 50/30/19',
      random(10, [4, 3, 3], [50, 30, 19]),
      'questions_percentage_validation',
    ],
    ['5 as 5/0/0 with 90/10/0', random(5, [5, 0, 0], [90, 10, 0]), 'invalid_data'],
    ['5 as 5/0/0 with 100/0/0', random(5, [5, 0, 0], [100, 0, 0]), null],
    ['6 as 2/2/2 with 100/0/0', random(6, [2, 2, 2], [100, 0, 0]), null],
    ['counts short of the total', random(10, [4, 3, 2], [50, 30, 20]), 'question_count_validation'],
    [
      'an end equal to the start',
      random(1, [1, 0, 0], [100, 0, 0], { end: start }),
      'end_date_after_start_date',
    ],
    [
      'an end before the start',
      random(1, [1, 0, 0], [100, 0, 0], { start: end, end: start }),
      'end_date_after_start_date',
    ],
  ])('%s', (_, form, problem) => {
    expect(randomQuizProblem(form)).toBe(problem);
  });
});

describe('the manual form’s marks', () => {
  // Marks are text and must add up to exactly 100: 007 and 093 give 7 + 93. The long values guard
  // the arithmetic: 18446744073709551716 is 2^64 + 100, which would wrap to 100 in a 64-bit sum
  // and wrongly pass.
  it.each<[string, string[], ReturnType<typeof walkMarks>['outcome']]>([
    ['50, 30, 20', ['50', '30', '20'], 'good'],
    ['leading zeros 007 and 093', ['007', '093'], 'good'],
    ['one mark of 100', ['100'], 'good'],
    ['a missing mark before a wrong sum', ['50', '', '50'], 'missing'],
    ['a missing mark ends the walk at once', ['', '200'], 'missing'],
    ['60 and 60', ['60', '60'], 'wrong_sum'],
    [
      'an overlong mark is never rounded to 100',
      ['100000000000000000000000000000000000000', '-0'],
      'wrong_sum',
    ],
    ['an overlong mark that wraps a 64-bit sum', ['18446744073709551716'], 'wrong_sum'],
    ['many leading zeros still read exactly', ['0000000000000000000000000000000000000100'], 'good'],
  ])('%s', (_, marks, outcome) => {
    expect(walkMarks(marks).outcome).toBe(outcome);
  });

  // Only the first row breaks several rules at once, and the name must win. In the missing-mark
  // row the two given marks already make 100, so the gap alone causes the failure. An empty list
  // gets its own message instead of the wrong-sum one.
  it.each<[string, Parameters<typeof manualQuizProblem>[0], string | null]>([
    [
      'an empty name first, though marks are missing',
      { name: '', levelSubjectId: null, marks: [''], start, end },
      'quiz_name_required',
    ],
    [
      'no subject',
      { name: 'Q', levelSubjectId: null, marks: ['100'], start, end },
      'level_sub_required',
    ],
    [
      'no question',
      { name: 'Q', levelSubjectId: '1', marks: [], start, end },
      'quiz_should_contain_one_question_at_least',
    ],
    [
      'a missing mark',
      { name: 'Q', levelSubjectId: '1', marks: ['50', '', '50'], start, end },
      'all_questions_should_have_marks',
    ],
    [
      'a wrong sum',
      { name: 'Q', levelSubjectId: '1', marks: ['60', '60'], start, end },
      'sum_of_mark_should_100',
    ],
    [
      'an end not after the start',
      { name: 'Q', levelSubjectId: '1', marks: ['100'], start: end, end: start },
      'end_date_after_start_date',
    ],
    ['a good form', { name: 'Q', levelSubjectId: '1', marks: ['007', '093'], start, end }, null],
  ])('%s', (_, form, problem) => {
    // `toBe` is strict, so a good form must yield null itself; undefined would fail.
    expect(manualQuizProblem(form)).toBe(problem);
  });
});
