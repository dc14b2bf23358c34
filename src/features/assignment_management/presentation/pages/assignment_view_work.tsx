import { useTranslation } from '@/platform/i18n';
import { DashboardTabView } from '../widgets/WebViewModifiedByTevo/dashboard_tab_view';

/** The "student_work" tab of an assignment: the students' work on the web dashboard. */
export function AssignmentViewWork({ assignmentId }: { assignmentId: string }) {
  const { t } = useTranslation();
  return (
    <DashboardTabView
      segments={['educator', 'students', 'works', assignmentId]}
      title={t('student_work')}
    />
  );
}
