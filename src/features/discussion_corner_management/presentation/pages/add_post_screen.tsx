import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The new-post form. */
export function AddPostScreen() {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('add_post')} />
      <PendingScreen name="AddPostScreen" title={t('add_post')} />
    </>
  );
}
