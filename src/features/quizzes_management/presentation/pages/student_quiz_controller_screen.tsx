import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface StudentQuizControllerScreenProps {
  /** The first tab. */
  tab?: string;
}

/** The student's quizzes. */
export function StudentQuizControllerScreen(props: StudentQuizControllerScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('quizzes')}>
      <PendingScreen name="StudentQuizControllerScreen" title={t('quizzes')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default StudentQuizControllerScreen;
