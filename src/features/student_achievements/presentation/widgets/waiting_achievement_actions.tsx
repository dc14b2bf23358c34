/*
 * Takes a tap on the publish button through a confirmation dialog to the server call. The dialog
 * is handed the sending and the follow-up as callbacks: send publishes the id through a new bloc,
 * and onSuccess puts a new waiting list in place of the current page.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazyPage } from '@/core/helper/lazy_page';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { useTranslation, valueKeys } from '@/platform/i18n';
import {
  FailPublishStudentAchievement,
  NetworkError,
  PublishStudentAchievement,
  StudentAchievementBloc,
  SuccessPublishStudentAchievement,
} from '../bloc/student_achievement_bloc';

/**
 * The list page draws this control through its cards, so a static import would close a circle of
 * modules: page, card, actions and page again.
 */
const WaitingAchievementScreen = lazyPage(() => import('../pages/waiting_achievement_screen'));

// The confirmation's question.
valueKeys(['confirm_approve_msg']);

const publishStates = {
  success: SuccessPublishStudentAchievement,
  failure: FailPublishStudentAchievement,
  network: NetworkError,
};

/** The publish control of one waiting achievement: "confirm_approve_msg", then publish. */
export function WaitingAchievementActions({ id }: { id: number }) {
  const { t } = useTranslation();
  // Because send is a function, no bloc is made and no request goes out until the dialog calls it.
  // The page is replaced rather than pushed, so going back does not lead to the old list that
  // still shows the published item.
  const confirm = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        question="confirm_approve_msg"
        send={() =>
          runBlocOperation(
            new StudentAchievementBloc(),
            new PublishStudentAchievement(id),
            publishStates,
          )
        }
        // A fresh list from page 1, in place of this one.
        onSuccess={() => pushReplacementNavigate(<WaitingAchievementScreen />)}
      />,
    );
  return (
    <ButtonBase onClick={confirm} sx={{ flexDirection: 'column', borderRadius: 1, p: 0.5 }}>
      <CheckCircle sx={{ color: '#29b6f6' }} />
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{t('publish')}</Typography>
    </ButtonBase>
  );
}
