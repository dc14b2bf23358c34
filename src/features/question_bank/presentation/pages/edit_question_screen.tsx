import Box from '@mui/material/Box';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import { questionBankPages } from '../question_bank_pages';

/** Changing a stored question. */
export function EditQuestionScreen({ id }: { id: number }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton
        title={t('edit_question')}
        onTap={() => pushReplacementNavigate(questionBankPages().bank())}
      />
      <PendingScreen name="EditQuestionScreen" title={t('edit_question')}>
        <span hidden data-args={JSON.stringify({ id })} />
      </PendingScreen>
    </Box>
  );
}
