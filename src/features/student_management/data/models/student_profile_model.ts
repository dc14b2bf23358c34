// A student's profile as staff, parents and the student see it: the user, its student record, the
// schools it belongs or belonged to, its bus and its achievements.
import { personFields } from '@/core/models/person_fields';
import { type Field, defineRecord, field } from '@/core/models/record';

/** The user fields a profile and an achievement's user share, in the server's order. */
export const profileUserFields = {
  ...personFields.account,
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
};

/** The user of an achievement in a profile or the student's own list. */
export const User = defineRecord('user', profileUserFields);
export type User = InstanceType<typeof User>;

/** A member whose type is checked when read, and then dropped. */
function checkedOnly<T>(kind: () => Field<T | null>): Field<null> {
  const inner = kind();
  return field
    .custom<null>({
      read: (json, key) => {
        inner.read(json, key);
        return null;
      },
      initial: () => null,
    })
    .readOnly();
}

/** The bus itself. */
export const BusDetails = defineRecord('bus details', {
  id: field.int(),
  school_id: field.int(),
  color: checkedOnly(field.text),
  plate: checkedOnly(field.text),
  seats: checkedOnly(field.int),
  name: field.text(),
});
export type BusDetails = InstanceType<typeof BusDetails>;

/** The student's place on a school bus. */
export const Bus = defineRecord('bus', {
  /** The assignment of the student to the bus. */
  id: field.int(),
  bus_id: field.int(),
  bus: field.record(BusDetails).omitNull(),
});
export type Bus = InstanceType<typeof Bus>;

/** The school of a membership. */
export const School = defineRecord('school', {
  id: field.int(),
  user_id: field.int(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.bool(),
  address_id: field.int(),
  created_at: field.text(),
  allow_student_request: field.bool(),
  allow_teacher_request: field.bool(),
});
export type School = InstanceType<typeof School>;

/** One membership of the student in a school; `is_active` marks the current school. */
export const AllSchoolStudent = defineRecord('school membership', {
  id: field.int(),
  student_id: field.int(),
  school_id: field.int(),
  start_date: field.text(),
  is_active: field.bool(),
  school: field.record(School).omitNull(),
});
export type AllSchoolStudent = InstanceType<typeof AllSchoolStudent>;

/** An achievement as a profile or the student's own list gives it. */
export const StudentAchievements = defineRecord('student achievement', {
  id: field.int(),
  student_id: field.int(),
  user_id: field.int(),
  title: field.text(),
  description: field.text(),
  /** The address of the attached picture or file. */
  file: field.text(),
  user: field.record(User).omitNull(),
});
export type StudentAchievements = InstanceType<typeof StudentAchievements>;

/** The student record of a profile; the wallet, bus and code are read but never written. */
export const Student = defineRecord('student', {
  ...personFields.studentHead,
  is_active: field.bool(),
  wallet: field.num().readOnly(),
  bus: field.record(Bus).readOnly(),
  /** The student's code, shown as a QR code. */
  barcode: field.text().readOnly(),
  all_school_student: field.list(AllSchoolStudent).omitNull(),
  student_achievements: field.list(StudentAchievements).omitNull(),
});
export type Student = InstanceType<typeof Student>;

/** A user together with its student record, as the profile call returns it. */
export const StudentProfileModel = defineRecord('student profile', {
  ...profileUserFields,
  student: field.record(Student).omitNull(),
});
export type StudentProfileModel = InstanceType<typeof StudentProfileModel>;
