// The bloc's operations on attendance, absences and their export.
import { asJsonMap, readTextForm } from '@/core/models/json_readers';
import * as E from './level_class_attendance_event';
import * as S from './level_class_attendance_state';
import type { LevelClassEvent } from './level_class_event';
import { type LevelClassContext, type Operation, request, skipping } from './level_class_operation';

/** The answer's `message` as text; none gives "" (the screen then says "success"). */
function messageOf(answer: unknown): string {
  const text = readTextForm(asJsonMap(answer, 'answer'), 'message');
  // The text "null" stands for an absent message here: it becomes "", while a text such as "Saved"
  // passes through unchanged.
  return text === 'null' ? '' : text;
}

/**
 * Maps an attendance event to the operation that serves it. Each branch gives request a loading
 * state, the repository call wrapped in a function, and builders that turn the result or the error
 * message into a state.
 */
export function attendanceOperation(
  event: LevelClassEvent,
  { repo }: LevelClassContext,
): Operation | null {
  // The branches rely on instanceof, so the event classes must not extend one another: an earlier
  // branch would then also take the events of the later one.
  if (event instanceof E.GetClassAttendanceEvent) {
    return request({
      name: 'GetClassAttendanceEvent',
      loading: new S.LoadingGetClassAttendanceState(),
      call: () => repo.getClassAttendances(event.classId),
      success: (list) => new S.SuccessGetClassAttendanceState(list),
      failure: (message) => new S.FailGetClassAttendanceState(message),
    });
  }
  if (event instanceof E.GetEducatorAttendanceEvent) {
    return request({
      name: 'GetEducatorAttendanceEvent',
      loading: new S.LoadingGetEducatorAttendanceState(),
      call: () => repo.getEducatorAttendances(event.classId, event.date),
      success: (list) => new S.SuccessGetEducatorAttendanceState(list),
      failure: (message) => new S.FailGetEducatorAttendanceState(message),
    });
  }
  // The repository takes the students last, while the event holds them first. The event's classId,
  // date and note are all strings, so a swapped pair could pass the type check unnoticed.
  if (event instanceof E.AddAttendanceEvent) {
    return request({
      name: 'AddAttendanceEvent',
      loading: new S.LoadingAddAttendanceState(),
      // messageOf runs inside the call, so success receives plain text, and an error while reading
      // the answer rejects the same promise as a failed request.
      call: async () =>
        messageOf(
          await repo.addAttendance(
            event.classId,
            event.date,
            event.note,
            event.workScheduleId,
            event.students,
          ),
        ),
      success: (message) => new S.SuccessAddAttendanceState(message),
      failure: (message) => new S.FailAddAttendanceState(message),
    });
  }
  if (event instanceof E.GetSchoolTeachersEvent) {
    return request({
      name: 'GetSchoolTeachersEvent',
      loading: new S.LoadingGetSchoolTeachersState(),
      call: () => repo.getSchoolTeachers(),
      success: (teachers) => new S.SuccessGetSchoolTeachersState(teachers),
      failure: (message) => new S.FailGetSchoolTeachersState(message),
    });
  }
  if (event instanceof E.GetSchoolTeacherAttendanceEvent) {
    return request({
      name: 'GetSchoolTeacherAttendanceEvent',
      loading: new S.LoadingGetSchoolTeacherAttendanceState(),
      // Takes neither a class nor a day, yet yields the same kind of records as the class
      // attendance reads.
      call: () => repo.getSchoolTeacherAttendances(),
      success: (list) => new S.SuccessGetSchoolTeacherAttendanceState(list),
      failure: (message) => new S.FailGetSchoolTeacherAttendanceState(message),
    });
  }
  if (event instanceof E.AddSchoolTeacherAttendanceEvent) {
    return request({
      name: 'AddSchoolTeacherAttendanceEvent',
      loading: new S.LoadingAddSchoolTeacherAttendanceState(),
      call: async () =>
        messageOf(await repo.addSchoolTeacherAttendance(event.date, event.note, event.teachers)),
      success: (message) => new S.SuccessAddSchoolTeacherAttendanceState(message),
      failure: (message) => new S.FailAddSchoolTeacherAttendanceState(message),
    });
  }
  if (event instanceof E.ExportAttendanceEvent) {
    return request({
      name: 'ExportAttendanceEvent',
      logged: false,
      loading: new S.LoadingExportAttendanceState(),
      // The null fields are passed on as they are; isTeacherAttendance tells the repository which
      // of the two exports is wanted.
      call: () =>
        repo.exportAttendance({
          date: event.date,
          isTeacherAttendance: event.isTeacherAttendance,
          classId: event.classId,
          teacherId: event.teacherId,
          workScheduleId: event.workScheduleId,
        }),
      // The result of the call is dropped: the state only says that the export has finished.
      success: () => new S.SuccessExportAttendanceState(),
      failure: (message) => new S.FailExportAttendanceState(message),
    });
  }
  if (event instanceof E.GetStudentAbsenceEvent) {
    // Kept in a variable because the same object is used twice: as the loading state of the
    // request and as the state that skipping holds back for later pages.
    const loading = new S.LoadingGetStudentAbsenceState();
    // Only null or undefined counts as the first page; any string, even an empty one, is treated
    // as a later page.
    const firstPage = event.nextPageUrl == null;
    const page = request({
      name: 'GetStudentAbsenceEvent',
      logged: false,
      loading,
      call: () => repo.getStudentAbsent(event.nextPageUrl, event.studentId),
      success: (absence) => {
        // The page lies two levels down, under data and then data again. If either is missing, the
        // next address ends up null and the total 0 instead of an error being thrown.
        const pageData = absence.data?.data;
        const next = pageData?.next_page_url;
        // Only a string is accepted as the next address. A last page with total 23 and
        // next_page_url null gives nextPageUrl null and total 23.
        return new S.SuccessGetStudentAbsenceState(
          absence,
          typeof next === 'string' ? next : null,
          pageData?.total ?? 0,
        );
      },
      failure: (message) => new S.FailGetStudentAbsenceState(message),
    });
    // A later page comes straight after the previous one, without a loading state.
    return firstPage ? page : (emit) => page(skipping(emit, loading));
  }
  // Null tells the caller that the event is not one of the attendance events, so it can be handled
  // elsewhere.
  return null;
}
