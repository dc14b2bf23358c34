/** The translation key of a semester: 1 is the first, any other number the second; none when empty. */
export function semesterKey(
  semester: number | null | undefined,
): 'first_semester' | 'second_semester' | null {
  if (semester == null) return null;
  return semester === 1 ? 'first_semester' : 'second_semester';
}
