/*
 * Offers the actions for one child in a bottom sheet: opening the student's profile, or removing
 * the child from the parent. Both close the sheet before going on. A removal asks for
 * confirmation, runs through a ParentBloc made just for it, and on success replaces the list with
 * a new one that loads its children again.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { StudentProfileScreen } from '@/features/student_management/presentation/pages/student_profile_screen';
import { useTranslation } from '@/platform/i18n';
import {
  DeleteParentChildrenEvent,
  FailDeleteChildrenState,
  NetworkErrorState,
  ParentBloc,
  SuccessDeleteChildrenState,
} from '../bloc/parent_bloc';

/**
 * The list screen imports the card, which imports this module. Loading the screen lazily keeps
 * that circle from being closed while the modules are first evaluated.
 */
const ParentChildrenScreen = lazyPage(() => import('../pages/parent_children_screen'));

export interface ChildActionsProps {
  /**
   * The id of the student record, which differs from childId, the id of the link.
   */
  studentId: string;
  /**
   * The id of the student's user account; the profile needs it along with studentId.
   */
  userId: string;
  /** The parent-child link that a removal names. */
  childId: string;
  /**
   * Passed to the fresh list after a removal, so that it keeps the same kind of app bar.
   */
  withDrawer: boolean;
}

/** A child's sheet: "view_profile", and "delete" after confirming. */
export function ChildActions({ studentId, userId, childId, withDrawer }: ChildActionsProps) {
  const { t } = useTranslation();
  return (
    <ActionsSheet
      leading={[
        {
          text: t('view_profile'),
          color: '#616161',
          onTap: (sheet) => {
            // The sheet goes first, so that back from the profile leads to the list and not to an
            // open sheet.
            sheet.pop();
            navigatePage(<StudentProfileScreen studentId={studentId} userId={userId} />);
          },
        },
      ]}
      onDelete={(sheet) => {
        // Closed before the dialog opens, for otherwise the sheet would remain beneath it. The
        // bloc below is created on each send, and its states do not reach the bloc of the list on
        // screen; that list therefore has to be replaced to lose the child.
        sheet.pop();
        void showAppDialog(
          <ConfirmDeleteDialog
            send={() =>
              runBlocOperation(new ParentBloc(), new DeleteParentChildrenEvent(childId), {
                success: SuccessDeleteChildrenState,
                failure: FailDeleteChildrenState,
                network: NetworkErrorState,
              })
            }
            // The list and its confirmation give way to a fresh list: back never shows the child.
            onSuccess={() =>
              pushReplacementNavigate(<ParentChildrenScreen withDrawer={withDrawer} />)
            }
          />,
        );
      }}
    />
  );
}
