import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The chat list. */
export function AllChatsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('chat')}>
      <PendingScreen name="AllChatsScreen" title={t('chat')} />
    </AppScaffold>
  );
}

export default AllChatsScreen;
