import { format, isValid, parseISO } from 'date-fns';
import { ar } from 'date-fns/locale';
import type { ProbeItem } from '../../data/models/exams_model';

/** The text of an exam without a date. */
export const noExamDateText = 'لايوجد تاريخ ';

const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The exam's date as the Arabic weekday, " : " and yyyy-MM-dd, whatever the interface language;
 * a date-time with a zone is read at that zone's UTC day, without conversion to local time. A
 * text that is no ISO-8601 date is shown as it is.
 */
export function examDateText(date: string | null): string {
  if (date == null) return noExamDateText;
  const parsed = parseISO(date);
  if (!isValid(parsed)) return date;
  const day = zoned.test(date.trim())
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  return `${format(day, 'EEEE', { locale: ar })} : ${format(day, 'yyyy-MM-dd')}`;
}

export interface ExamLines {
  heading: string;
  type: string;
  mark: string | null;
  date: string;
  description: string | null;
  note: string | null;
}

/** What an exam card shows for the exam student: missing lines are null. */
export function examLines(
  exam: ProbeItem,
  studentId: number | null,
  t: (key: string) => string,
): ExamLines {
  const result = studentId == null ? null : exam.resultOf(studentId);
  const description = exam.description?.trim() ? exam.description : null;
  const note = result?.note?.trim() ? result.note : null;
  return {
    heading: exam.subject?.name ?? t('-'),
    type: `${t('exam_type')}: ${exam.type ?? t('-')}`,
    mark: result?.mark != null ? `${t('mark')} : ${result.mark}` : null,
    date: examDateText(exam.date),
    description: description == null ? null : `${t('description')} : ${description}`,
    note: note == null ? null : `${t('note')} : ${note}`,
  };
}
