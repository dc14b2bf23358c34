/*
 * Ties a roster to a class student by id and can carry the whole membership, which is not written
 * when null.
 */
import { defineRecord, field } from '@/core/models/record';
import { ClassStudentModel } from './class_student_model';

/** A class student's place in a roster. */
export const RosterStudentModel = defineRecord('roster student', {
  id: field.int(),
  roster_id: field.int(),
  class_student_id: field.int(),
  class_student: field.record(ClassStudentModel).omitNull(),
});
export type RosterStudentModel = InstanceType<typeof RosterStudentModel>;
