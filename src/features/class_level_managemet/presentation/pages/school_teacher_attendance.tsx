/*
 * Shows a school the recorded attendance days of its teachers under a translated title. The page
 * keeps no state of its own: it hands the day list an event that reads the days, the state classes
 * that answer it, and the page for recording another day.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useTranslation } from '@/platform/i18n';
import {
  FailGetSchoolTeacherAttendanceState,
  GetSchoolTeacherAttendanceEvent,
  LoadingGetSchoolTeacherAttendanceState,
  SuccessGetSchoolTeacherAttendanceState,
} from '../bloc/level_class_bloc';
import type { AttendanceRowKind } from '../widgets/class/attendance/attendance_entries';
import { AttendanceDays } from '../widgets/class/attendance/attendance_days';

/**
 * The dynamic import keeps the recording page out of this page's static imports.
 */
const AddSchoolTeacherAttendancePage = lazyPage(() => import('./add_school_teacher_attendance'));

/**
 * Lives outside the component, so each render passes the same object.
 */
const teachersDay: AttendanceRowKind = {
  teacherAttendance: true,
  details: false,
  checkRecorded: false,
};

/** The school's page of its teachers' attendance: the recorded days and the way to record one. */
export function SchoolTeacherAttendance() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_teachers_attendance')}>
      <AttendanceDays
        read={() => new GetSchoolTeacherAttendanceEvent()}
        loading={LoadingGetSchoolTeacherAttendanceState}
        success={SuccessGetSchoolTeacherAttendanceState}
        failure={FailGetSchoolTeacherAttendanceState}
        classId={null}
        kind={teachersDay}
        addPage={() => <AddSchoolTeacherAttendancePage />}
        label={t('school_teachers_attendance')}
      />
    </AppScaffold>
  );
}

export default SchoolTeacherAttendance;
