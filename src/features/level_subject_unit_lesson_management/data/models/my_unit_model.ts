import { defineRecord, field } from '@/core/models/record';
import { MyLevel } from './my_level_model';

/** The grade or the subject of a unit's link; it has no semester. */
export const Level = MyLevel;
export type Level = MyLevel;

/** The fields of every grade-subject link. */
export const levelSubjectLinkFields = {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  created_at: field.text(),
};

/** The grade-subject link a unit belongs to, with its grade and subject. */
export const LevelSubject = defineRecord('level subject', {
  ...levelSubjectLinkFields,
  level: field.record(Level).omitNull(),
  subject: field.record(Level).omitNull(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

/** The unit record. */
export const Data = defineRecord('unit', {
  id: field.int(),
  user_id: field.int(),
  level_subject_id: field.int(),
  name: field.text(),
  type: field.text(),
  level_subject: field.record(LevelSubject).omitNull(),
  created_at: field.text(),
});
export type Data = InstanceType<typeof Data>;

/** One page of units. */
export const MyUnit = defineRecord('units', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type MyUnit = InstanceType<typeof MyUnit>;
