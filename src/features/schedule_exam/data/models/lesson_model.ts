import { defineRecord, field } from '@/core/models/record';
import { required } from '@/core/models/required_field';

// One scheduled exam. Every field is required: one that is missing fails the whole page.

export const Subject = defineRecord('exam schedule subject', {
  id: required(field.int()),
  name: required(field.text()),
  code: required(field.text()),
});
export type Subject = InstanceType<typeof Subject>;

export const School = defineRecord('exam schedule school', {
  id: required(field.int()),
  school_name: required(field.text()),
  /** The address of the school's picture. */
  school_image: required(field.text()),
});
export type School = InstanceType<typeof School>;

export const Lesson = defineRecord('scheduled exam', {
  id: required(field.int()),
  /** Shown as it comes. */
  date: required(field.text()),
  /** The starting time, shown as it comes. */
  time: required(field.text()),
  /** In minutes. */
  duration: required(field.int()),
  subject: required(field.record(Subject)),
  school: required(field.record(School)),
});
export type Lesson = InstanceType<typeof Lesson>;
