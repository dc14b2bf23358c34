import { defineRecord, field } from '@/core/models/record';
import { Data as UnitData } from './my_unit_model';

/** The unit a lesson belongs to, with its link. */
export const Unit = UnitData;
export type Unit = UnitData;

/** The lesson record. */
export const Data = defineRecord('lesson', {
  id: field.int(),
  user_id: field.int(),
  unit_id: field.int(),
  name: field.text(),
  type: field.text(),
  unit: field.record(Unit).omitNull(),
  created_at: field.text(),
});
export type Data = InstanceType<typeof Data>;

/** One page of lessons. */
export const MyLesson = defineRecord('lessons', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type MyLesson = InstanceType<typeof MyLesson>;
