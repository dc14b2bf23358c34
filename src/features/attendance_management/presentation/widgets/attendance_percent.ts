/**
 * The share of a roster's assignments a student attended, in percent: 0 when either count is 0,
 * the earlier value when the answer lacks a count.
 */
export function attendancePercent(
  attended: number | null,
  assignments: number | null,
  previous: number,
): number {
  if (attended == null || assignments == null) return previous;
  if (attended === 0 || assignments === 0) return 0;
  return (attended / assignments) * 100;
}

/** The shortest decimal text that reads back as the number, ".0" on whole ones, then " % ". */
export function percentText(value: number): string {
  const text = String(value);
  return `${Number.isInteger(value) ? `${text}.0` : text} % `;
}
