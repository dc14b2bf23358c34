// Feedback about a student as the two feedback lists return it: a page, each feedback with the
// student it concerns and its four kinds of attachment.
import { defineRecord, field } from '@/core/models/record';
import { Student } from '@/features/class_level_managemet/data/models/class_student_model';

/** A key the writer puts down as null and the reader never takes. */
const writtenNull = () => field.custom<null>({ read: () => null, initial: () => null });

export const Images = defineRecord('feedback image', {
  id: field.int(),
  feedback_id: field.int(),
  /** The picture's address. */
  image: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type Images = InstanceType<typeof Images>;

export const Files = defineRecord('feedback file', {
  id: field.int(),
  feedback_id: field.int(),
  /** The file's address. */
  file: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type Files = InstanceType<typeof Files>;

export const StudentAttendances = defineRecord('feedback attendance file', {
  id: field.int(),
  feedback_id: field.int(),
  attendance_file: field.text(),
  deleted_by_cascade: writtenNull(),
  deleted_at: writtenNull(),
  created_at: writtenNull(),
  updated_at: writtenNull(),
});
export type StudentAttendances = InstanceType<typeof StudentAttendances>;

export const StudentMarks = defineRecord('feedback marks file', {
  id: field.int(),
  feedback_id: field.int(),
  mark_file: field.text(),
});
export type StudentMarks = InstanceType<typeof StudentMarks>;

/** One feedback; a list whose key was absent stays null, unlike an empty one. */
export const FeedbackModel = defineRecord(
  'feedback',
  {
    id: field.int(),
    school_id: field.int(),
    teacher_id: field.int(),
    educator_id: field.int(),
    student_id: field.int(),
    /** The comment. */
    text: field.text(),
    from_date: field.text(),
    to_date: field.text(),
    /** Whether the student's parent may see it. */
    share_with_parent: field.bool(),
    deleted: field.bool(),
    deleted_at: field.text(),
    student: field.record(Student).omitNull(),
    images: field.list(Images).omitNull(),
    files: field.list(Files).omitNull(),
    /** As the server writes it, "yyyy-MM-dd HH:mm:ss" or a date-time with its zone. */
    created_at: field.text(),
    student_attendances: field.list(StudentAttendances).omitNull(),
    student_marks: field.list(StudentMarks).omitNull(),
  },
  {
    get studentId(): number | null {
      return this.student_id;
    },
  },
);
export type FeedbackModel = InstanceType<typeof FeedbackModel>;

/** One page of feedback. */
export const MyFeedbackModel = defineRecord('feedback page', {
  data: field.list(FeedbackModel).omitNull(),
  last_page: field.int(),
});
export type MyFeedbackModel = InstanceType<typeof MyFeedbackModel>;
