/*
 * Records the attendance of the school's teachers for one day, with the same form and checklist as
 * the class page. `teacherLines` turns the teachers read into unticked lines, and the form hands
 * the ticked result to `send`, which wraps each line and runs a single add operation. No class is
 * involved in either the read or the add.
 */
import { useCallback } from 'react';
import { useTranslation } from '@/platform/i18n';
import { AttendanceSchoolTeacher } from '../../data/models/attendance_line';
import {
  AddSchoolTeacherAttendanceEvent,
  FailAddSchoolTeacherAttendanceState,
  FailGetSchoolTeachersState,
  GetSchoolTeachersEvent,
  LoadingGetSchoolTeachersState,
  SuccessAddSchoolTeacherAttendanceState,
  SuccessGetSchoolTeachersState,
} from '../bloc/level_class_bloc';
import {
  type AttendanceLine,
  AttendanceChecks,
} from '../widgets/class/attendance/attendance_checks';
import {
  type AttendanceDay,
  AttendanceFormPage,
} from '../widgets/class/attendance/attendance_form_page';
import { runLevelClassOperation } from '../widgets/use_level_class_bloc';

/** The school's teachers as lines of a day being recorded: each under its school-teacher id. */
export function teacherLines(state: SuccessGetSchoolTeachersState): AttendanceLine[] {
  // The id is taken directly from the teacher, with no nested record as for students. Only the
  // name can fall back to null, when the user or the full name is absent.
  return state.teachers.map((teacher) => ({
    id: teacher.id,
    name: teacher.user?.full_name ?? null,
    present: false,
    late: false,
  }));
}

/** Records one day of the school teachers' attendance. */
export function AddSchoolTeacherAttendance() {
  const { t } = useTranslation();
  // Uses nothing from the component's scope, so the empty dependency list is correct and one
  // function lasts for the page's life. Only the date and note are taken from `day`; its period is
  // not sent.
  const send = useCallback(
    (lines: AttendanceLine[], day: AttendanceDay) =>
      runLevelClassOperation(
        new AddSchoolTeacherAttendanceEvent(
          lines.map((line) => new AttendanceSchoolTeacher(line)),
          day.date,
          day.note,
        ),
        {
          success: SuccessAddSchoolTeacherAttendanceState,
          failure: FailAddSchoolTeacherAttendanceState,
        },
      ),
    [],
  );
  return (
    <AttendanceFormPage
      classId=""
      send={send}
      checks={(onChange) => (
        <SelectSchoolTeacherAttendance onChange={onChange} title={t('select_attending_teachers')} />
      )}
    />
  );
}

/** The school's teachers to tick. */
export function SelectSchoolTeacherAttendance({
  title,
  onChange,
}: {
  title: string;
  onChange: (lines: AttendanceLine[]) => void;
}) {
  // `read` is a function, so a fresh event can be made for each request instead of sending one
  // object again.
  return (
    <AttendanceChecks
      read={() => new GetSchoolTeachersEvent()}
      loading={LoadingGetSchoolTeachersState}
      success={SuccessGetSchoolTeachersState}
      failure={FailGetSchoolTeachersState}
      linesOf={teacherLines}
      title={title}
      onChange={onChange}
    />
  );
}

export default AddSchoolTeacherAttendance;
