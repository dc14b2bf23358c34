import { useTranslation } from '@/platform/i18n';
import { LoadFailedView } from './load_failed_view';

/** A profile whose load failed: no connection, or the server's refusal, and a retry. */
export function ProfileLoadFailedView({
  network,
  onRetry,
}: {
  network: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <LoadFailedView
      message={network ? t('check_your_network') : t('profile_not_loaded')}
      onRetry={onRetry}
    />
  );
}
