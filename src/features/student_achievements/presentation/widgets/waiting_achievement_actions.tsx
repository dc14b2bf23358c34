import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import {
  FailPublishStudentAchievement,
  NetworkError,
  PublishStudentAchievement,
  StudentAchievementBloc,
  SuccessPublishStudentAchievement,
} from '../bloc/student_achievement_bloc';
import { WaitingAchievementScreen } from '../pages/waiting_achievement_screen';

const publishStates = {
  success: SuccessPublishStudentAchievement,
  failure: FailPublishStudentAchievement,
  network: NetworkError,
};

/** "confirm_approve_msg": "confirm" publishes; the dialog stays open until the server answers. */
function PublishDialog({ id }: { id: number }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const { sending, submit } = useOperationSubmit(
    () =>
      runBlocOperation(
        new StudentAchievementBloc(),
        new PublishStudentAchievement(id),
        publishStates,
      ),
    // A fresh list from page 1, in place of this one.
    () => pushReplacementNavigate(<WaitingAchievementScreen />),
  );
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Typography sx={{ textAlign: 'center', fontSize: 18 }}>
          {t('confirm_approve_msg')}
        </Typography>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('confirm')} filled onTap={() => void submit()} />
        )
      }
    />
  );
}

/** The publish control of one waiting achievement. */
export function WaitingAchievementActions({ id }: { id: number }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={() => void showAppDialog(<PublishDialog id={id} />)}
      sx={{ flexDirection: 'column', borderRadius: 1, p: 0.5 }}
    >
      <CheckCircle sx={{ color: '#29b6f6' }} />
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{t('publish')}</Typography>
    </ButtonBase>
  );
}
