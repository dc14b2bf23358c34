import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface WalletPageProps {
  /** Sent as `student_id` when the movements are listed. */
  id: number;
  balance?: number;
}

/** A student's wallet. */
export function WalletPage(props: WalletPageProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('my_wallet')}>
      <PendingScreen name="WalletPage" title={t('my_wallet')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default WalletPage;
