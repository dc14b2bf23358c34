import { defineRecord, field } from '@/core/models/record';
import { levelSubjectLinkFields } from './my_unit_model';

/** The grade or the subject of a link; the subject's `semester` is the link's semester. */
export const Level = defineRecord('level', {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  /** 1 is the first semester, any other value the second. */
  semester: field.int(),
  created_at: field.text(),
});
export type Level = InstanceType<typeof Level>;

/** One grade-subject link; units name its `id` as `level_subject_id`. */
export const LevelSubjectModel = defineRecord('level subject', {
  ...levelSubjectLinkFields,
  level: field.record(Level).omitNull(),
  subject: field.record(Level).omitNull(),
});
export type LevelSubjectModel = InstanceType<typeof LevelSubjectModel>;

/** One page of grade-subject links. */
export const MyLevelSubject = defineRecord('level subjects', {
  data: field.list(LevelSubjectModel).omitNull(),
  last_page: field.int(),
});
export type MyLevelSubject = InstanceType<typeof MyLevelSubject>;
