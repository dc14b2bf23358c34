/*
 * Binds the shared day list to one class: it supplies the request, the states that answer it and
 * the page that records a new day, while AttendanceDays does the loading and drawing.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { useTranslation } from '@/platform/i18n';
import {
  FailGetClassAttendanceState,
  GetClassAttendanceEvent,
  LoadingGetClassAttendanceState,
  SuccessGetClassAttendanceState,
} from '../../../bloc/level_class_bloc';
import type { AttendanceRowKind } from './attendance_entries';
import { AttendanceDays } from './attendance_days';

const AddAttendancePage = lazyPage(() => import('../../../pages/add_attendance'));

/**
 * Declared at module level so its identity stays fixed: AttendanceDays lists it as a useCallback
 * dependency, and a fresh object per render would rebuild the row renderer.
 */
const classDay: AttendanceRowKind = {
  teacherAttendance: false,
  details: true,
  checkRecorded: true,
};

/** The "manual_attendance" tab: the class's recorded days and the way to record one. */
export function ClassAttendance({ classId }: { classId: string }) {
  const { t } = useTranslation();
  return (
    <AttendanceDays
      read={() => new GetClassAttendanceEvent(classId)}
      loading={LoadingGetClassAttendanceState}
      success={SuccessGetClassAttendanceState}
      failure={FailGetClassAttendanceState}
      classId={classId}
      kind={classDay}
      addPage={() => <AddAttendancePage classId={classId} />}
      label={t('manual_attendance')}
    />
  );
}
