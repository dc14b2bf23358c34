import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';

/** The educator's quizzes of one roster (the roster page's "quizzes" tab). */
export function EducatorQuizzesScreen(props: RosterValues) {
  const { t } = useTranslation();
  return (
    <PendingScreen name="EducatorQuizzesScreen" title={t('quizzes')}>
      <span hidden data-args={JSON.stringify(props)} />
    </PendingScreen>
  );
}

export default EducatorQuizzesScreen;
