import { asJsonMap } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';
import { required } from '@/core/models/required_field';

// The reader's weekly timetable. An absent or null member gives 0, the empty text or no record;
// a member of another type fails the whole answer.

const int = () => field.int().orElse(0);
const text = () => field.text().orElse('');

export const Subject = defineRecord('timetable subject', { id: int(), name: text() });
export type Subject = InstanceType<typeof Subject>;

export const Level = defineRecord('timetable level', { id: int(), name: text(), type: text() });
export type Level = InstanceType<typeof Level>;

export const ClassModel = defineRecord('timetable class', {
  id: int(),
  name: text(),
  level_id: int(),
  student_count: field.int(),
});
export type ClassModel = InstanceType<typeof ClassModel>;

const TeacherUser = defineRecord('timetable teacher user', {
  full_name: text(),
  email: text(),
  /** The address of the teacher's picture. */
  image: text(),
});

/** The teacher of a period; its `user` object is required. */
export const Teacher = defineRecord(
  'timetable teacher',
  { id: int(), user: required(field.record(TeacherUser)) },
  {
    get full_name(): string {
      return this.user.full_name;
    },
    get email(): string {
      return this.user.email;
    },
    get image(): string {
      return this.user.image;
    },
  },
);
export type Teacher = InstanceType<typeof Teacher>;

export const LevelSubject = defineRecord('timetable level subject', {
  id: int(),
  subject_id: int(),
  level: field.record(Level),
  subject: field.record(Subject),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

export const ClassInfo = defineRecord('timetable class info', {
  id: int(),
  class_id: int(),
  school_id: int(),
  class: field.record(ClassModel),
  level_subject: field.record(LevelSubject),
});
export type ClassInfo = InstanceType<typeof ClassInfo>;

/** A record read from a member of the period's `class_info`, when both are there. */
function fromClassInfo<T>(read: (info: Record<string, unknown>) => T | null) {
  return field.custom<T | null>({
    read: (json) => {
      const info = json.class_info;
      if (info === undefined || info === null) return null;
      return read(asJsonMap(info, 'class_info'));
    },
    initial: () => null,
    presence: 'never',
  });
}

/** One period of the week: `week_day_id` 1 is Sunday ... 7 is Saturday. */
export const Schedule = defineRecord('timetable period', {
  id: int(),
  week_day_id: int(),
  /** As 08:00:00. */
  start: text(),
  end: text(),
  period_number: int(),
  class_info: field.record(ClassInfo),
  /** `class_info.level_subject.subject`; a level subject without its subject fails the reading. */
  subject: fromClassInfo((info) => {
    const pair = info.level_subject;
    if (pair === undefined || pair === null) return null;
    const subject = asJsonMap(pair, 'level_subject').subject;
    if (subject === undefined || subject === null) {
      throw new TypeError('"level_subject.subject" is required');
    }
    return Subject.fromJson(subject);
  }),
  /** `class_info.teacher`. */
  teacher: fromClassInfo((info) =>
    info.teacher === undefined || info.teacher === null ? null : Teacher.fromJson(info.teacher),
  ),
});
export type Schedule = InstanceType<typeof Schedule>;
