import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from './roster_values';

/** The roster page's "students" tab. */
export function RosterStudents(props: RosterValues) {
  const { t } = useTranslation();
  return (
    <PendingScreen name="RosterStudents" title={t('students')}>
      <span hidden data-args={JSON.stringify(props)} />
    </PendingScreen>
  );
}
