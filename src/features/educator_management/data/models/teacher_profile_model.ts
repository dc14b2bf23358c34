/*
 * Declares the records behind a teacher's public profile. The outer record spreads the shared
 * account fields into itself and adds the educator record, the school accounts and the subjects,
 * so a reader finds the name and the lists on one object. `EducatorRepo.getTeacherProfile` builds
 * it with `fromJson`.
 */
import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, namedItemFields, schoolFields } from './educator_fields';

export const Educator = defineRecord('teacher_profile.educator', {
  id: field.int(),
  user_id: field.int(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.bool(),
});
export type Educator = InstanceType<typeof Educator>;

export const School = defineRecord('teacher_profile.school', schoolFields());
export type School = InstanceType<typeof School>;

/** One school the teacher belongs to, with the teacher's bio there. */
export const TeachersAccount = defineRecord('teacher_profile.teachers_account', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  bio: field.text(),
  is_active: field.bool(),
  school: field.record(School).omitNull(),
  created_at: field.text(),
});
export type TeachersAccount = InstanceType<typeof TeachersAccount>;

/**
 * Built from the same `namedItemFields()` as the `Level` of the student model, but a separate
 * constant with its own record name; import it from the file whose model is being read.
 */
export const Level = defineRecord('teacher_profile.level', namedItemFields());
export type Level = InstanceType<typeof Level>;

/** A subject's link to one grade. */
export const LevelSubjects = defineRecord('teacher_profile.level_subjects', {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
});
export type LevelSubjects = InstanceType<typeof LevelSubjects>;

/**
 * A grade name is two steps away, through `level_subjects` and then `level`. Either step may be
 * missing, so readers chain with `?.`, as in `subject.level_subjects?.map((ls) =>
 * ls.level?.name)`.
 */
export const Subjects = defineRecord('teacher_profile.subjects', {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  created_at: field.text(),
  level_subjects: field.list(LevelSubjects).omitNull(),
});
export type Subjects = InstanceType<typeof Subjects>;

/** A teacher as another user sees it: the account, the educator record, schools and subjects. */
export const TeacherProfileModel = defineRecord('teacher_profile_model', {
  ...accountUserFields({}),
  educator: field.record(Educator).omitNull(),
  teachers_account: field.list(TeachersAccount).omitNull(),
  subjects: field.list(Subjects).omitNull(),
});
export type TeacherProfileModel = InstanceType<typeof TeacherProfileModel>;
