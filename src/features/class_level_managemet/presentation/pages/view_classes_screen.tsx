import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The class list. */
export function ViewClassesScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('classes')}>
      <PendingScreen name="ViewClassesScreen" title={t('classes')} />
    </AppScaffold>
  );
}

export default ViewClassesScreen;
