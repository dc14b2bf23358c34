import { BackPage } from '@/core/widgets/back_page';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** One assignment: its details and pages. */
export function AssignmentContentControllerScreen(props: { assignmentId: string }) {
  const { t } = useTranslation();
  return (
    <BackPage title={t('assignment_details')}>
      <PendingScreen name="AssignmentContentControllerScreen" title={t('assignment_details')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </BackPage>
  );
}

export default AssignmentContentControllerScreen;
