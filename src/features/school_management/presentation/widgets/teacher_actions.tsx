/*
 * Builds the bottom sheet of actions on one teacher and ties each entry to a navigation or a
 * dialog. The component takes the sheet's route while it renders, so that the removal can close
 * the sheet later from a callback. The removal runs as an event on a RequestsBloc, and the class
 * of the state it ends in tells the dialog how it went. The sheet is popped and the caller's
 * onRemoved run from the dialog's success callback alone.
 */
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { TeacherProfileScreen } from '@/features/educator_management/presentation/pages/teacher_profile_screen';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { Teacher } from '../../data/models/school_teacher_model';
import {
  DeleteSchoolTeacher,
  LoadedDeleteTeacherState,
  NetworkErrorState,
  NotLoadedDeleteTeacherState,
  RequestsBloc,
} from '../bloc/school_student_bloc/student_request_bloc';
import { SchoolTeacherPermission } from '../pages/school_teacher_permission';
import { SheetEntries } from './sheet_entry';

interface TeacherActionsProps {
  teacher: Teacher;
  /** After a removal and its success dialog. */
  onRemoved: () => void;
}

/** The sheet of one teacher: its profile, its permissions and its removal from the school. */
export function TeacherActions({ teacher, onRemoved }: TeacherActionsProps) {
  const { t } = useTranslation();
  // Taken during render because a hook cannot be called in the later onSuccess callback; the
  // closure keeps it until then.
  const sheet = useRoute();
  const entries = [
    {
      text: t('view_profile'),
      color: '#616161',
      onTap: () => navigatePage(<TeacherProfileScreen userId={String(teacher.user?.id)} />),
    },
    {
      text: t('permission'),
      color: GlobalColors.primaryCss,
      onTap: () => pushReplacementNavigate(<SchoolTeacherPermission teacher={teacher} />),
    },
    {
      text: t('delete'),
      color: '#d32f2f',
      // Each send creates its own bloc, so a second attempt shares no state with the first.
      onTap: () =>
        void showAppDialog(
          <ConfirmDeleteDialog
            send={() =>
              runBlocOperation(new RequestsBloc(), new DeleteSchoolTeacher(String(teacher.id)), {
                success: LoadedDeleteTeacherState,
                failure: NotLoadedDeleteTeacherState,
                network: NetworkErrorState,
              })
            }
            onSuccess={() => {
              // The sheet is popped before the caller is told, so whatever onRemoved starts comes
              // after that.
              sheet.pop();
              onRemoved();
            }}
          />,
        ),
    },
  ];
  return <CustomBottomSheet child={<SheetEntries entries={entries} />} />;
}
