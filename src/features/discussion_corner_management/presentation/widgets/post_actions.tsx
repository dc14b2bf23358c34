import MoreVert from '@mui/icons-material/MoreVert';
import { type OperationStates, runBlocOperation } from '@/core/helper/bloc_operation';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { useTranslation } from '@/platform/i18n';
import type { RouteHandle } from '@/platform/navigation';
import type { Post } from '../../data/models/post_model';
import {
  ApprovePostEvent,
  DeletePostEvent,
  DiscussionBloc,
  type DiscussionCornerEvent,
  type DiscussionCornerState,
  FailApprovePost,
  FailDeletePost,
  NetworkErrorState,
  SuccessApprovePost,
  SuccessDeletePost,
} from '../bloc/discussion_bloc';
import { EditPostScreen } from '../pages/edit_post_screen';
import { replaceBoard } from '../pages/fresh_board';
import { cardButtonClass } from './post_card_sheet';

export type PostMenuEntry = 'approve' | 'edit' | 'delete';

/**
 * What the menu offers, top to bottom: on the waiting tab "approve" and "delete" whatever the
 * flags say; on the feed what the server allows (a missing flag allows nothing).
 */
export function postMenuEntries(post: Post, isWaiting: boolean): PostMenuEntry[] {
  if (isWaiting) return ['approve', 'delete'];
  const entries: PostMenuEntry[] = [];
  if (post.update_authorization === true) entries.push('edit');
  if (post.delete_authorization === true) entries.push('delete');
  return entries;
}

type States = OperationStates<DiscussionCornerState>;
const deleteStates: States = {
  success: SuccessDeletePost,
  failure: FailDeletePost,
  network: NetworkErrorState,
};
const approveStates: States = {
  success: SuccessApprovePost,
  failure: FailApprovePost,
  network: NetworkErrorState,
};

/** The post card's menu corner: edit, delete or approve as the tab and the server allow. */
export function PostActions({ post, isWaiting }: { post: Post; isWaiting: boolean }) {
  const { t } = useTranslation();
  const entries = postMenuEntries(post, isWaiting);
  if (entries.length === 0 || post.id == null) return null;
  const id = String(post.id);
  const tab = isWaiting ? 'waiting_post' : 'posts';

  // lang-keys: confirm_approve confirm_delete
  // Each write has a bloc of its own: every card reports only its own answer.
  const confirm = (
    sheet: RouteHandle,
    question: string,
    event: DiscussionCornerEvent,
    states: States,
  ) => {
    sheet.pop();
    void showAppDialog(
      <ConfirmDeleteDialog
        question={question}
        send={() => runBlocOperation(new DiscussionBloc(), event, states)}
        onSuccess={() => replaceBoard(tab)}
      />,
    );
  };

  const open = () =>
    showActionsSheet(
      t('more_options'),
      <ActionsSheet
        leading={
          entries.includes('approve')
            ? [
                {
                  text: t('approve'),
                  color: GlobalColors.primaryCss,
                  onTap: (sheet) =>
                    confirm(sheet, 'confirm_approve', new ApprovePostEvent(id), approveStates),
                },
              ]
            : []
        }
        onEdit={
          entries.includes('edit')
            ? (sheet) => {
                sheet.pop();
                navigatePage(<EditPostScreen post={post} />);
              }
            : undefined
        }
        onDelete={
          entries.includes('delete')
            ? (sheet) => confirm(sheet, 'confirm_delete', new DeletePostEvent(id), deleteStates)
            : undefined
        }
      />,
    );

  // A plain button of the card (its looks come with the card's): the sheet is built on the tap.
  return (
    <button
      type="button"
      className={cardButtonClass}
      aria-label={t('more_options')}
      onClick={open}
      style={{ flexShrink: 0, padding: 8, borderRadius: '50%', color: 'rgba(0, 0, 0, 0.54)' }}
    >
      <MoreVert />
    </button>
  );
}
