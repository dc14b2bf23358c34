// One page of the question list, as the question bank and the library's shared questions read it.
import { defineRecord, field } from '@/core/models/record';
import { levelSubjectLinkFields, namedContentFields } from '@/core/models/teaching_content_fields';
import { questionScalarFields } from './question_model';

/** A grade of a question row. */
export const Level = defineRecord('level', namedContentFields);
export type Level = InstanceType<typeof Level>;

/** A subject of a question row. */
export const Subject = defineRecord('subject', namedContentFields);
export type Subject = InstanceType<typeof Subject>;

export const Unit = defineRecord('unit', {
  ...namedContentFields,
  level_subject_id: field.int(),
});
export type Unit = InstanceType<typeof Unit>;

export const Lesson = defineRecord('lesson', {
  ...namedContentFields,
  unit_id: field.int(),
});
export type Lesson = InstanceType<typeof Lesson>;

export const LevelSubject = defineRecord('level_subject', {
  ...levelSubjectLinkFields,
  level: field.record(Level).omitNull(),
  subject: field.record(Subject).omitNull(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

/** One row of a question page: the question's scalar fields and the names around it, no answers. */
export const Data = defineRecord('question_row', {
  ...questionScalarFields,
  level_subject: field.record(LevelSubject).omitNull(),
  unit: field.record(Unit).omitNull(),
  lesson: field.record(Lesson).omitNull(),
  /** The picker's check box; false after every reading. */
  isChecked: field.local(false),
});
export type Data = InstanceType<typeof Data>;

/** One page of question rows. */
export const QuestionBankModel = defineRecord('question_page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type QuestionBankModel = InstanceType<typeof QuestionBankModel>;
