import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The student's subjects grouped by owner. */
export function SubjectsGroupedByOwnerScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('subjects')}>
      <PendingScreen name="SubjectsGroupedByOwnerScreen" title={t('subjects')} />
    </AppScaffold>
  );
}

export default SubjectsGroupedByOwnerScreen;
