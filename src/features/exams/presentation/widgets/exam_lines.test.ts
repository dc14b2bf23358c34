/*
 * Checks the texts of an exam card without rendering it. Exams are built through
 * `ProbeItem.fromJson`, so the cases also pass through the record's type checks and its `resultOf`
 * lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n, tr } from '@/platform/i18n';
import { ProbeItem } from '../../data/models/exams_model';
import { examDateText, examLines, noExamDateText } from './exam_lines';

// The expected labels, such as "Mark", are the English ones, so the language must be loaded before
// the cases call `tr`.
beforeAll(async () => {
  await initI18n('en');
});

/**
 * Keys left out of `json` are read as unset, so a case names just the fields it is about.
 */
const exam = (json: Record<string, unknown>) => ProbeItem.fromJson({ id: 1, ...json });

describe('examDateText', () => {
  // With an offset the UTC day can differ from the written one: 01:00 on 6 March at +03:00 is
  // 22:00 on 5 March in UTC, hence Tuesday the 5th. Without a zone the written day stands.
  it.each([
    ['a date', '2024-03-05', 'الثلاثاء : 2024-03-05'],
    ['a date-time in UTC, at its UTC day', '2024-03-05T23:30:00.000000Z', 'الثلاثاء : 2024-03-05'],
    [
      'a date-time with an offset, at its UTC day',
      '2024-03-06T01:00:00+03:00',
      'الثلاثاء : 2024-03-05',
    ],
    ['a local date-time with a blank', '2024-03-09 10:00:00', 'السبت : 2024-03-09'],
    ['a text that is no date, unchanged', 'next week', 'next week'],
    ['the empty text, unchanged', '', ''],
    ['no date', null, noExamDateText],
  ])('%s', (_case, date, text) => {
    expect(examDateText(date)).toBe(text);
  });

  it('keeps the weekday in Arabic in the English interface', () => {
    // Proves that the interface is English, so the Arabic weekday below cannot come from the
    // chosen language.
    expect(tr('mark')).toBe('Mark');
    expect(examDateText('2025-05-18')).toMatch(/^الأحد : /);
  });
});

describe('examLines', () => {
  // The other student's entry stands first, so code that took the first entry would give 14 where
  // 18 is expected.
  const details = [
    { student_id: 11, mark: '14', note: "another student's note" },
    { student_id: 1, mark: '18', note: 'Well done' },
  ];

  it.each([
    {
      name: "the exam student's own mark and note, not the first entry's",
      json: { details },
      student: 1,
      mark: 'Mark : 18',
      note: 'Note : Well done',
    },
    {
      name: 'no entry of the exam student: no mark and no note',
      json: { details },
      student: 12,
      mark: null,
      note: null,
    },
    {
      name: 'an empty mark still shows its line; a blank note does not',
      json: { details: [{ student_id: 1, mark: '', note: '  ' }] },
      student: 1,
      mark: 'Mark : ',
      note: null,
    },
    {
      name: 'an unset mark and unset details',
      json: { details: null },
      student: 1,
      mark: null,
      note: null,
    },
    { name: 'no exam student', json: { details }, student: null, mark: null, note: null },
  ])('$name', ({ json, student, mark, note }) => {
    const lines = examLines(exam(json), student, tr);
    expect(lines.mark).toBe(mark);
    expect(lines.note).toBe(note);
  });

  it('shows "-" for a missing subject and type, and drops a blank description', () => {
    // Subject, type and details are absent here, and the description holds blanks alone.
    const lines = examLines(exam({ description: '   ', date: null }), 1, tr);
    expect(lines).toMatchObject({
      heading: '-',
      type: 'Exam type: -',
      description: null,
      date: noExamDateText,
    });
    // Trimming decides only whether the description is shown; the text keeps its own blanks, hence
    // two after the colon.
    const full = examLines(
      exam({ subject: { name: 'Maths' }, type: 'Final', description: ' Fractions ' }),
      1,
      tr,
    );
    expect(full).toMatchObject({
      heading: 'Maths',
      type: 'Exam type: Final',
      description: 'Description :  Fractions ',
    });
  });

  // Values are not converted: the text '1' is no integer id, and the number 1 is no semester text.
  // The error names the field.
  it('fails the reading for a value of another kind', () => {
    expect(() => exam({ details: [{ student_id: '1' }] })).toThrow(/student_id/);
    expect(() => exam({ semester: 1 })).toThrow(/semester/);
  });
});
