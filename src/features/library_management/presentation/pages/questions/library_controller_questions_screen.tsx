import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The library's shared questions. */
export function LibraryControllerQuestionsScreen() {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('library_question')} />
      <PendingScreen name="LibraryControllerQuestionsScreen" title={t('library_question')} />
    </>
  );
}

export default LibraryControllerQuestionsScreen;
