import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface DiscussionCornerScreenProps {
  /** The first tab. */
  tab?: string;
}

/** The discussion board. */
export function DiscussionCornerScreen(props: DiscussionCornerScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('discussion_corner')}>
      <PendingScreen name="DiscussionCornerScreen" title={t('discussion_corner')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default DiscussionCornerScreen;
