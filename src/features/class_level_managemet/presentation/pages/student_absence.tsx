import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The absences of one school student. */
export function StudentAbsence(props: { studentId: string }) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('absences')} />
      <PendingScreen name="StudentAbsence" title={t('absences')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default StudentAbsence;
