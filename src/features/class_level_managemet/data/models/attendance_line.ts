// One line of an attendance being recorded, made by the form and sent in the recording request.
import { defineRecord, field } from '@/core/models/record';

const lineFields = {
  id: field.int(),
  present: field.bool().orElse(false),
  late: field.bool().orElse(false),
  /** The person's full name, for the form. */
  name: field.text(),
};

const lineMethods = {
  /** The line as the server takes it: late only counts for someone present. */
  toJson(this: { id: number | null; present: boolean; late: boolean; name: string | null }) {
    return { id: this.id, present: this.present, late: this.present && this.late, name: this.name };
  },
};

/** A student's line; `id` is the student's id. */
export const AttendanceStudent = defineRecord('attendance student', lineFields, lineMethods);
export type AttendanceStudent = InstanceType<typeof AttendanceStudent>;

/** A teacher's line; `id` is the school teacher's id, sent as `teacher_id`. */
export const AttendanceSchoolTeacher = defineRecord('attendance teacher', lineFields, {
  toJson(this: { id: number | null; present: boolean; late: boolean; name: string | null }) {
    const { id, ...rest } = lineMethods.toJson.call(this);
    return { teacher_id: id, ...rest };
  },
});
export type AttendanceSchoolTeacher = InstanceType<typeof AttendanceSchoolTeacher>;
