import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface AssignmentControllerScreenProps {
  /** The first tab. */
  initialIndex?: number;
}

/** The educator's assignments. */
export function AssignmentControllerScreen(props: AssignmentControllerScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('assignments')}>
      <PendingScreen name="AssignmentControllerScreen" title={t('assignments')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default AssignmentControllerScreen;
