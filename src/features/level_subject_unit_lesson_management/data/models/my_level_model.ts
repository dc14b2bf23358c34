import { defineRecord, field } from '@/core/models/record';

/** One grade (level) of the owner. */
export const MyLevel = defineRecord('level', {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  /** Kind text as the server sends it. */
  type: field.text(),
  created_at: field.text(),
});
export type MyLevel = InstanceType<typeof MyLevel>;
