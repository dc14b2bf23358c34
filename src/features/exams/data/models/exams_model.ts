import { defineRecord, field } from '@/core/models/record';

// The exam results of one semester, as the server sends them. Every field may be unset.

/** The account of the student of a result. */
export const User = defineRecord('exam user', {
  id: field.int(),
  fname: field.text(),
  lname: field.text(),
  surname: field.text(),
  fname_ar: field.text(),
  lname_ar: field.text(),
  surname_ar: field.text(),
  email: field.text(),
  image: field.text(),
  date_of_birth: field.text(),
  gender: field.text(),
  account_type: field.text(),
  phone_code: field.text(),
  phone_iso_code: field.text(),
  phone_number: field.text(),
  account_id: field.text(),
  login_service_id: field.text(),
  unique_username: field.text(),
  address_id: field.int(),
  verified_status: field.int(),
  deleted: field.int(),
  deleted_by_cascade: field.int(),
  deleted_at: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type User = InstanceType<typeof User>;

/** The student of a result. */
export const Student = defineRecord('exam student', {
  id: field.int(),
  user_id: field.int(),
  type: field.text(),
  parent_email: field.text(),
  previous_diseases: field.text(),
  learning_difficulties: field.text(),
  parent_code: field.text(),
  is_active: field.int(),
  available_on_social_media: field.int(),
  enable: field.int(),
  address: field.text(),
  latitude: field.text(),
  longitude: field.text(),
  wallet: field.int(),
  barcode: field.text(),
  created_by_teacher: field.int(),
  created_by_school: field.int(),
  created_by_educator: field.int(),
  deleted: field.int(),
  deleted_by_cascade: field.int(),
  deleted_at: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
  user: field.record(User),
});
export type Student = InstanceType<typeof Student>;

/** The subject of an exam. */
export const Subject = defineRecord('exam subject', {
  id: field.int(),
  user_id: field.int(),
  base_subject_id: field.int(),
  name: field.text(),
  semester: field.int(),
  code: field.text(),
  type: field.text(),
  deleted: field.int(),
  deleted_by_cascade: field.int(),
  deleted_at: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type Subject = InstanceType<typeof Subject>;

/** One student's result in one exam. */
export const ProbeDetail = defineRecord('probe detail', {
  id: field.int(),
  probe_id: field.int(),
  /** The student-record id of the student the result belongs to. */
  student_id: field.int(),
  mark: field.text(),
  note: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
  student: field.record(Student),
});
export type ProbeDetail = InstanceType<typeof ProbeDetail>;

/** One exam with its results. */
export const ProbeItem = defineRecord(
  'probe',
  {
    id: field.int(),
    class_id: field.int(),
    subject_id: field.int(),
    type: field.text(),
    /** An ISO-8601 date or date-time. */
    date: field.text(),
    semester: field.text(),
    description: field.text(),
    created_at: field.text(),
    updated_at: field.text(),
    details: field.list(ProbeDetail),
    subject: field.record(Subject),
  },
  {
    /** The result of one student, the first entry that names it. */
    resultOf(studentId: number): ProbeDetail | null {
      return this.details?.find((detail) => detail.student_id === studentId) ?? null;
    },
  },
);
export type ProbeItem = InstanceType<typeof ProbeItem>;
