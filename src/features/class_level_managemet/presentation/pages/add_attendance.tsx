/*
 * Records which students of a class attended on a given day. The class's members are read and
 * turned into unticked lines, which `AttendanceChecks` shows and reports through `onChange`;
 * `AttendanceFormPage` then passes the lines and the day to `send`, which runs one add operation.
 * The page itself holds no attendance state.
 */
import { useCallback } from 'react';
import { useTranslation } from '@/platform/i18n';
import { AttendanceStudent } from '../../data/models/attendance_line';
import {
  AddAttendanceEvent,
  FailAddAttendanceState,
  FailGetClassStudentState,
  GetClassStudentsEvent,
  LoadingGetClassStudentState,
  SuccessAddAttendanceState,
  SuccessGetClassStudentState,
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

/** A class's students as lines of a day being recorded: each under its student record's id. */
export function studentLines(state: SuccessGetClassStudentState): AttendanceLine[] {
  // Everyone starts as neither present nor late, so only what the user ticks counts. A member
  // without a student record still gets a line, with a null id and name, so the line count equals
  // the member count.
  return state.students.map((member) => ({
    id: member.student?.id ?? null,
    name: member.student?.user?.full_name ?? null,
    present: false,
    late: false,
  }));
}

/** Records one day of a class's attendance (an educator's for one of its periods). */
export function AddAttendance({ classId }: { classId: string }) {
  const { t } = useTranslation();
  // Memoised on `classId`: the function stays the same across renders, yet a change of class
  // replaces it, so lines are not recorded under the previous class.
  const send = useCallback(
    (lines: AttendanceLine[], day: AttendanceDay) =>
      runLevelClassOperation(
        new AddAttendanceEvent(
          lines.map((line) => new AttendanceStudent(line)),
          day.date,
          classId,
          day.note,
          day.period,
        ),
        { success: SuccessAddAttendanceState, failure: FailAddAttendanceState },
      ),
    [classId],
  );
  return (
    <AttendanceFormPage
      classId={classId}
      send={send}
      checks={(onChange) => (
        <SelectStudentsAttendance
          classId={classId}
          onChange={onChange}
          title={t('select_attending_students')}
        />
      )}
    />
  );
}

/** The class's students to tick. */
export function SelectStudentsAttendance({
  classId,
  title,
  onChange,
}: {
  classId: string;
  title: string;
  onChange: (lines: AttendanceLine[]) => void;
}) {
  // The read needs a numeric id, while the add event above takes the string as it is.
  // `Number('12')` gives 12, but an id with letters gives `NaN`, so callers must pass digits.
  return (
    <AttendanceChecks
      read={() => new GetClassStudentsEvent(Number(classId), '')}
      loading={LoadingGetClassStudentState}
      success={SuccessGetClassStudentState}
      failure={FailGetClassStudentState}
      linesOf={studentLines}
      title={title}
      onChange={onChange}
    />
  );
}

export default AddAttendance;
