// Content records as the server sends them, shared by the record tests.

export const grade = {
  id: 3,
  user_id: 1,
  name: 'Grade 5',
  type: 'level',
  created_at: '2024-01-02T10:00:00.000000Z',
};
/**
 * The subject as nested in `unitLink`; it has no `semester` key, unlike `linkSubject`.
 */
export const subjectRef = {
  id: 8,
  user_id: 1,
  name: 'Math',
  type: 'subject',
  created_at: '2024-01-03',
};
export const linkSubject = {
  id: 8,
  user_id: 1,
  name: 'Math',
  type: 'subject',
  semester: 1,
  created_at: '2024-01-03',
};
/**
 * Here `semester` is present but null, a different case from `grade`, where the key is absent.
 */
export const gradeWithSemester = {
  id: 3,
  user_id: 1,
  name: 'Grade 5',
  type: 'level',
  semester: null,
  created_at: 'c',
};
/**
 * The ids agree with the nested records: `level_id` 3 is `grade.id` and `subject_id` 8 is
 * `subjectRef.id`. Change them together.
 */
export const unitLink = {
  id: 11,
  level_id: 3,
  subject_id: 8,
  created_at: 'l',
  level: grade,
  subject: subjectRef,
};
export const unit = {
  id: 20,
  user_id: 1,
  level_subject_id: 11,
  name: 'Fractions',
  type: 'unit',
  level_subject: unitLink,
  created_at: 'u',
};
/**
 * Closes the chain: `unit_id` 20 is `unit.id`, whose link 11 leads to 'Grade 5' and 'Math'. The
 * nested records are shared objects, so a test that alters one alters it here too.
 */
export const lesson = {
  id: 40,
  user_id: 1,
  unit_id: 20,
  name: 'Halves',
  type: 'lesson',
  unit,
  created_at: 'x',
};
