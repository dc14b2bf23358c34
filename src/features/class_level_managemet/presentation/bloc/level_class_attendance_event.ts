import type { AttendanceSchoolTeacher, AttendanceStudent } from '../../data/models/attendance_line';
import type { Id } from '../../data/repositories/level_class_repo';
import { LevelClassEvent } from './level_class_event';

/** The days on which a class's attendance was recorded. */
export class GetClassAttendanceEvent extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

/** The educators' entries of one class on one day. */
export class GetEducatorAttendanceEvent extends LevelClassEvent {
  constructor(
    readonly classId: number,
    readonly date: string,
  ) {
    super();
  }
}

/** Records a class's attendance of a day, for a period when one was chosen. */
export class AddAttendanceEvent extends LevelClassEvent {
  constructor(
    readonly students: AttendanceStudent[],
    readonly date: string,
    readonly classId: string,
    readonly note: string,
    readonly workScheduleId: string | null = null,
  ) {
    super();
  }
}

export class GetSchoolTeachersEvent extends LevelClassEvent {}

export class GetSchoolTeacherAttendanceEvent extends LevelClassEvent {}

export class AddSchoolTeacherAttendanceEvent extends LevelClassEvent {
  constructor(
    readonly teachers: AttendanceSchoolTeacher[],
    readonly date: string,
    readonly note: string,
  ) {
    super();
  }
}

/** Saves one day's attendance (a class's, or the school teachers') as a spreadsheet. */
export class ExportAttendanceEvent extends LevelClassEvent {
  constructor(
    readonly date: string,
    readonly classId: Id | null,
    readonly workScheduleId: string | null,
    readonly teacherId: string | null,
    readonly isTeacherAttendance: boolean,
  ) {
    super();
  }
}

/** One page of a student's absences: the first without `nextPageUrl`. */
export class GetStudentAbsenceEvent extends LevelClassEvent {
  constructor(
    readonly studentId: string,
    readonly nextPageUrl: string | null = null,
  ) {
    super();
  }
}
