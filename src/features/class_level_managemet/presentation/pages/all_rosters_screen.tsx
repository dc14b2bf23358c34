import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The signed-in account's rosters (groups). */
export function AllRostersScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('groups')}>
      <PendingScreen name="AllRostersScreen" title={t('groups')} />
    </AppScaffold>
  );
}

export default AllRostersScreen;
