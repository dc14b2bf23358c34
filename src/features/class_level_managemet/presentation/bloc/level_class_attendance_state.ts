/*
 * Carries the progress and outcome of the attendance, absence and export operations to the bloc's
 * listeners. attendanceOperation supplies a loading state and builds either a success or a failure
 * state from the result. Successful reads hold their records in readonly fields, while the
 * failures and the two saves extend LevelClassMessageState and carry a text.
 */
import type { ClassAttendanceModel } from '../../data/models/class_attendance_model';
import type { SchoolTeacherModel } from '../../data/models/school_teacher_model';
import type { StudentAbsenceModel } from '../../data/models/student_absence_model';
import { LevelClassMessageState, LevelClassState } from './level_class_state';

/**
 * It adds no fields, so TypeScript sees the same shape as in the other loading states; instanceof
 * is what tells them apart.
 */
export class LoadingGetClassAttendanceState extends LevelClassState {}
export class SuccessGetClassAttendanceState extends LevelClassState {
  constructor(readonly attendances: ClassAttendanceModel[]) {
    super();
  }
}
export class FailGetClassAttendanceState extends LevelClassMessageState {}

export class LoadingGetEducatorAttendanceState extends LevelClassState {}
/**
 * Holds the same list type as the class attendance state, but as a separate class, so a listener
 * waiting for one does not react to the other.
 */
export class SuccessGetEducatorAttendanceState extends LevelClassState {
  constructor(readonly attendances: ClassAttendanceModel[]) {
    super();
  }
}
export class FailGetEducatorAttendanceState extends LevelClassMessageState {}

export class LoadingAddAttendanceState extends LevelClassState {}
/** The server's message ("" when it sent none). */
export class SuccessAddAttendanceState extends LevelClassMessageState {}
export class FailAddAttendanceState extends LevelClassMessageState {}

export class LoadingGetSchoolTeachersState extends LevelClassState {}
export class SuccessGetSchoolTeachersState extends LevelClassState {
  constructor(readonly teachers: SchoolTeacherModel[]) {
    super();
  }
}
export class FailGetSchoolTeachersState extends LevelClassMessageState {}

export class LoadingGetSchoolTeacherAttendanceState extends LevelClassState {}
export class SuccessGetSchoolTeacherAttendanceState extends LevelClassState {
  constructor(readonly attendances: ClassAttendanceModel[]) {
    super();
  }
}
export class FailGetSchoolTeacherAttendanceState extends LevelClassMessageState {}

export class LoadingAddSchoolTeacherAttendanceState extends LevelClassState {}
/** The server's message ("" when it sent none). */
export class SuccessAddSchoolTeacherAttendanceState extends LevelClassMessageState {}
export class FailAddSchoolTeacherAttendanceState extends LevelClassMessageState {}

export class LoadingExportAttendanceState extends LevelClassState {}
/** The spreadsheet has been saved. */
export class SuccessExportAttendanceState extends LevelClassState {}
/** Nothing was saved: the server's message, or "Something Went Wrong!!". */
export class FailExportAttendanceState extends LevelClassMessageState {}

/** Only before the first page. */
export class LoadingGetStudentAbsenceState extends LevelClassState {}
/**
 * Holds this page's answer alone; earlier pages are not merged in. Passing nextPageUrl back in a
 * new GetStudentAbsenceEvent asks for the following page, and null means there is none.
 */
export class SuccessGetStudentAbsenceState extends LevelClassState {
  constructor(
    readonly absence: StudentAbsenceModel,
    readonly nextPageUrl: string | null,
    readonly total: number,
  ) {
    super();
  }
}
/**
 * Can also follow a request for a later page, in which case no loading state came before it.
 */
export class FailGetStudentAbsenceState extends LevelClassMessageState {}
