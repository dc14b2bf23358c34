// The fields of the grade, subject, unit and lesson records that other records embed (a library
// resource, a question row); each feature declares its own records from them.
import { field } from './record';

/** A grade, a subject, a unit or a lesson: its id, owner, name and deletion. */
export const namedContentFields = {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
  created_at: field.text(),
};

/** The link of a subject to a grade, without the linked records. */
export const levelSubjectLinkFields = {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  deleted: field.bool(),
  deleted_at: field.text(),
  created_at: field.text(),
};
