import { defineRecord, field } from '@/core/models/record';

/** A level (grade) of the school or educator. */
export const LevelModel = defineRecord('level', {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  created_at: field.text(),
});
export type LevelModel = InstanceType<typeof LevelModel>;
