import { runBlocOperation } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import {
  SheetEntries,
  removalEntry,
  type SheetEntry,
} from '@/features/school_management/presentation/widgets/sheet_entry';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { Data as EducatorStudent } from '../../data/models/educator_student_model';
import {
  DeleteStudentEvent,
  EducatorBloc,
  FailDeleteStudentState,
  NetworkErrorState,
  SuccessDeleteStudentState,
} from '../bloc/educator_bloc';

const StudentProfileScreen = lazyPage(
  () => import('@/features/student_management/presentation/pages/student_profile_screen'),
);
const SchoolStudentsAttendanceScreen = lazyPage(
  () =>
    import('@/features/attendance_management/presentation/pages/school_students_attendance_screen'),
);

/** The id a removal names: the student's first link to the educator, when it has one. */
export function deleteLinkId(student: EducatorStudent): string | null {
  const id = student.educator_students?.[0]?.id;
  return id == null ? null : String(id);
}

interface TeacherStudentActionsProps {
  student: EducatorStudent;
  /** After a removal and its success dialog, with this sheet closed. */
  onRemoved: () => void;
}

/** The sheet of one of the educator's students: its profile, its attendance and its removal. */
export function TeacherStudentActions({ student, onRemoved }: TeacherStudentActionsProps) {
  const { t } = useTranslation();
  const sheet = useRoute();
  const studentId = String(student.id);
  const linkId = deleteLinkId(student);
  const entries: SheetEntry[] = [
    {
      text: t('view_profile'),
      color: '#616161',
      onTap: () =>
        navigatePage(
          <StudentProfileScreen studentId={studentId} userId={String(student.user_id)} />,
        ),
    },
    {
      text: t('attendance'),
      color: GlobalColors.primaryCss,
      onTap: () => {
        sheet.pop();
        navigatePage(
          <SchoolStudentsAttendanceScreen
            studentId={studentId}
            studentName={student.user?.full_name ?? ''}
            isSchool={false}
          />,
        );
      },
    },
  ];
  // A student without a link to the educator cannot be removed from the list.
  if (linkId != null) {
    entries.push(
      removalEntry(
        () =>
          runBlocOperation(new EducatorBloc(), new DeleteStudentEvent(linkId), {
            success: SuccessDeleteStudentState,
            failure: FailDeleteStudentState,
            network: NetworkErrorState,
          }),
        sheet,
        onRemoved,
      ),
    );
  }
  return <CustomBottomSheet child={<SheetEntries entries={entries} />} />;
}
