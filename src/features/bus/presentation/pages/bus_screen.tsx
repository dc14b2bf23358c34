import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface BusScreenProps {
  /** The student whose bus is followed. */
  studentId: number;
  busId?: number;
  schoolId?: number;
}

/** The school-bus tracking entry. */
export function BusScreen(props: BusScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('bus_path')}>
      <PendingScreen name="BusScreen">
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default BusScreen;
