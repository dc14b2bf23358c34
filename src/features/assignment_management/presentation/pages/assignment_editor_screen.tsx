import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

export interface AssignmentEditorScreenProps {
  assignmentId: string;
  rosterAssignmentId: string;
  rosterId: string;
  /** The page opened first, from 0. */
  initialPage: number;
}

/** One roster assignment's pages, edited one at a time. */
export function AssignmentEditorScreen(props: AssignmentEditorScreenProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('assignment_pages')} />
      <PendingScreen name="AssignmentEditorScreen" title={t('assignment_pages')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default AssignmentEditorScreen;
