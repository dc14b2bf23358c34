import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';

/** A quiz for a roster generated at random from the question bank. */
export function GenerateRandomQuizScreen(props: RosterValues) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('random_quiz')} />
      <PendingScreen name="GenerateRandomQuizScreen" title={t('random_quiz')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default GenerateRandomQuizScreen;
