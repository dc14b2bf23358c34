import Box from '@mui/material/Box';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import { questionBankPages } from '../question_bank_pages';

/** Adding a question to the bank. */
export function AddQuestionScreen() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton
        title={t('add_question')}
        onTap={() => pushReplacementNavigate(questionBankPages().bank())}
      />
      <PendingScreen name="AddQuestionScreen" title={t('add_question')} />
    </Box>
  );
}
