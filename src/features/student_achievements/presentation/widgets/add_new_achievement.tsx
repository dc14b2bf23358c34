import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

export interface AddNewAchievementProps {
  studentId: string;
  /** Runs after an achievement was added and its success dialog has closed. */
  afterSuccess: () => void;
}

/** The dialog that adds an achievement for a student. */
export function AddNewAchievement(props: AddNewAchievementProps) {
  const { t } = useTranslation();
  return (
    <DialogWithContent
      title={t('add_achievement')}
      showCloseButton
      content={
        <PendingScreen name="AddNewAchievement" title={t('add_achievement')}>
          <span hidden data-args={JSON.stringify({ studentId: props.studentId })} />
        </PendingScreen>
      }
    />
  );
}
