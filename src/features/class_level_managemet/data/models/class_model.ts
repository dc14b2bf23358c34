import { defineRecord, field } from '@/core/models/record';
import { LevelModel } from './level_model';

/** One subject-teacher pairing of a class. */
export const ClassInfos = defineRecord('class info', {
  id: field.int(),
  class_id: field.int(),
  school_id: field.int(),
  level_subject_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
});
export type ClassInfos = InstanceType<typeof ClassInfos>;

/** A class of a level, as listed for one level. */
export const ClassModel = defineRecord('class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  class_infos: field.list(ClassInfos).omitNull(),
  level: field.record(LevelModel).omitNull(),
});
export type ClassModel = InstanceType<typeof ClassModel>;
