import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface QuestionBankScreenProps {
  /** True only while a quiz picks questions. */
  selection: boolean;
}

/** The question bank. */
export function QuestionBankScreen(props: QuestionBankScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('question_bank')}>
      <PendingScreen name="QuestionBankScreen" title={t('question_bank')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default QuestionBankScreen;
