import { defineRecord, field } from '@/core/models/record';
import { profileUserFields } from './student_profile_model';

const { created_at, deleted, deleted_at, ...head } = profileUserFields;

/** The student of an achievement in full, with its user name. */
export const User = defineRecord('user', {
  ...head,
  unique_username: field.text(),
  created_at,
  deleted,
  deleted_at,
});
export type User = InstanceType<typeof User>;

/** One achievement in full, as the achievement call returns it. */
export const AchievementModel = defineRecord('achievement', {
  id: field.int(),
  student_id: field.int(),
  user_id: field.int(),
  title: field.text(),
  description: field.text(),
  /** Published by the school or educator. */
  is_published: field.bool(),
  deleted: field.bool(),
  deleted_at: field.text(),
  picture: field.text(),
  file: field.text(),
  /** "picture" or "file": which of the two the achievement carries. */
  file_type: field.text(),
  user: field.record(User).omitNull(),
});
export type AchievementModel = InstanceType<typeof AchievementModel>;
