import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The library home page. */
export function LibraryScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('library')}>
      <PendingScreen name="LibraryScreen" title={t('library')} />
    </AppScaffold>
  );
}

export default LibraryScreen;
