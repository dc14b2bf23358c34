import { DashboardTabView } from '@/features/assignment_management/presentation/widgets/WebViewModifiedByTevo/dashboard_tab_view';
import { useTranslation } from '@/platform/i18n';

/** The "student_work" tab: the roster assignment's page of the web dashboard. */
export function StudentWorksScreen({ rosterAssignmentId }: { rosterAssignmentId: string }) {
  const { t } = useTranslation();
  return (
    <DashboardTabView
      segments={['educator', 'rosters', 'assignment', rosterAssignmentId]}
      title={t('student_work')}
    />
  );
}

export default StudentWorksScreen;
