import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from './roster_values';

/** The roster page's "assignments" tab: the roster's roster assignments. */
export function RosterAssignmentScreen(props: RosterValues) {
  const { t } = useTranslation();
  return (
    <PendingScreen name="RosterAssignmentScreen" title={t('assignments')}>
      <span hidden data-args={JSON.stringify(props)} />
    </PendingScreen>
  );
}
