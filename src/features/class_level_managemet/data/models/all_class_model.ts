import { defineRecord, field } from '@/core/models/record';
import { UserModel } from '@/core/models/user_model';
import { levelFields } from './class_info_model';

/** The level of one of the account's own classes, with the account that owns it. */
export const Level = defineRecord('level', {
  ...levelFields,
  user: field.record(UserModel).omitNull(),
});
export type Level = InstanceType<typeof Level>;

/** One row of the signed-in account's own classes. */
export const AllClassModel = defineRecord('class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
});
export type AllClassModel = InstanceType<typeof AllClassModel>;
