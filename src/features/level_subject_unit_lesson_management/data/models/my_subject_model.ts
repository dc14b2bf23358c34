import { defineRecord, field } from '@/core/models/record';
import { UserModel } from '@/core/models/user_model';
import { MyLevel } from './my_level_model';
import { Level as SubjectWithSemester } from './my_level_sub_model';
import { levelSubjectLinkFields } from './my_unit_model';

/** The subject named by a grade link of a `MySubject`; it has no semester. */
export const Subject = MyLevel;
export type Subject = MyLevel;

/** One grade link inside a `MySubject`. */
export const LevelSubjects = defineRecord('level subject', {
  ...levelSubjectLinkFields,
  subject: field.record(Subject).omitNull(),
});
export type LevelSubjects = InstanceType<typeof LevelSubjects>;

/** One subject of the owner, with the grades it is linked to. */
export const MySubject = defineRecord('subject', {
  /** The subject's own fields, its semester among them. */
  ...SubjectWithSemester.fields,
  /** Absent when the answer had no list; an empty list when it had an empty one. */
  level_subjects: field.list(LevelSubjects).omitNull(),
  user: field.record(UserModel).omitNull(),
});
export type MySubject = InstanceType<typeof MySubject>;
