import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';

/** A quiz for a roster from chosen question-bank questions. */
export function GenerateManualQuizScreen(props: RosterValues) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('manual_quiz')} />
      <PendingScreen name="GenerateManualQuizScreen" title={t('manual_quiz')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default GenerateManualQuizScreen;
