import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { Permission } from '@/core/validators/permissions_validator';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { StudentAbsence } from '@/features/class_level_managemet/presentation/pages/student_absence';
import { StudentProfileScreen } from '@/features/student_management/presentation/pages/student_profile_screen';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import {
  DeleteSchoolStudent,
  LoadedDeleteStudentState,
  NetworkErrorState,
  NotLoadedDeleteStudentState,
  RequestsBloc,
} from '../bloc/school_student_bloc/student_request_bloc';
import { SheetEntries, removalEntry } from './sheet_entry';

/** Whether the signed-in account may remove a student: a school, or an acting educator granted it. */
export function mayDeleteStudent(prefs = new SharedPrefs()): boolean {
  const type = prefs.user?.account_type;
  if (type === 'educator' && prefs.getString('educatorId') != null) {
    return Permission.checkPermission('delete_student');
  }
  return type === 'school';
}

interface StudentActionsProps {
  studentId: string;
  userId: string;
  /** The id of the student's link to the school, which the removal names. */
  schoolStudentId: string | null;
  /** After a removal and its success dialog, with this sheet closed. */
  onRemoved: () => void;
}

/** The sheet of one school student: its profile, its absences and, where allowed, its removal. */
export function StudentActions({
  studentId,
  userId,
  schoolStudentId,
  onRemoved,
}: StudentActionsProps) {
  const { t } = useTranslation();
  const sheet = useRoute();
  const entries = [
    {
      text: t('view_profile'),
      color: '#616161',
      onTap: () => navigatePage(<StudentProfileScreen studentId={studentId} userId={userId} />),
    },
    {
      text: t('absences'),
      color: '#1565c0',
      onTap: () => navigatePage(<StudentAbsence studentId={studentId} />),
    },
  ];
  if (mayDeleteStudent() && schoolStudentId != null) {
    entries.push(
      removalEntry(
        () =>
          runBlocOperation(new RequestsBloc(), new DeleteSchoolStudent(schoolStudentId), {
            success: LoadedDeleteStudentState,
            failure: NotLoadedDeleteStudentState,
            network: NetworkErrorState,
          }),
        sheet,
        onRemoved,
      ),
    );
  }
  return <CustomBottomSheet child={<SheetEntries entries={entries} />} />;
}
