// One page of a student's absences: the whole answer, as the server sends it.
import { defineRecord, field } from '@/core/models/record';

export const Links = defineRecord('page link', {
  url: field.any(),
  label: field.text(),
  active: field.bool(),
});
export type Links = InstanceType<typeof Links>;

/** One absent day. */
export const StudentAbsentItem = defineRecord('absence', {
  id: field.int(),
  date: field.text(),
  present: field.bool(),
  /** The note of the day, as sent. */
  description: field.any(),
});
export type StudentAbsentItem = InstanceType<typeof StudentAbsentItem>;

export const DataPaginate = defineRecord('absence page', {
  current_page: field.int(),
  data: field.list(StudentAbsentItem).omitNull(),
  first_page_url: field.text(),
  from: field.int(),
  last_page: field.int(),
  last_page_url: field.text(),
  links: field.list(Links).omitNull(),
  /** The address of the next page, as sent. */
  next_page_url: field.any(),
  path: field.text(),
  per_page: field.int(),
  prev_page_url: field.any(),
  to: field.int(),
  total: field.int(),
});
export type DataPaginate = InstanceType<typeof DataPaginate>;

export const Data = defineRecord('absences', {
  /** The warning the page shows above the list (the server's spelling). */
  warrning: field.text(),
  data: field.record(DataPaginate).omitNull(),
});
export type Data = InstanceType<typeof Data>;

export const StudentAbsenceModel = defineRecord('absence answer', {
  message: field.text(),
  success: field.text(),
  status_code: field.int(),
  data: field.record(Data).omitNull(),
});
export type StudentAbsenceModel = InstanceType<typeof StudentAbsenceModel>;
