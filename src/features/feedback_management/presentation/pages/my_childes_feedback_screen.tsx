import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** A parent's feedback about the children. */
export function MyChildesFeedbackScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('my_children_feedback')}>
      <PendingScreen name="MyChildesFeedbackScreen" title={t('my_children_feedback')} />
    </AppScaffold>
  );
}

export default MyChildesFeedbackScreen;
