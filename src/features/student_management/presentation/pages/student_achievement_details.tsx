import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

/** One achievement in full; its owner edits or deletes it. */
export function StudentAchievementDetails({ id }: { id: number }) {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <>
      <AppBarWithBackButton onTap={() => route.pop()} />
      <PendingScreen name="StudentAchievementDetails" title={t('achievement_details')}>
        <span hidden data-args={JSON.stringify({ id })} />
      </PendingScreen>
    </>
  );
}
