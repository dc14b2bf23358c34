/*
 * Renders one entry of a manually built quiz: a heading with a mark field and a delete button,
 * then the question's HTML and its answers. It keeps no state of its own: the mark lives in the
 * controller it is given, and deletion is passed to the caller. The caller must therefore keep
 * each controller paired with its question when a deletion shifts the positions.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { FilteringTextInputFormatter } from '@/core/widgets/form/text_input_formatter';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { HtmlView } from '@/core/widgets/html_view';
import { useTranslation } from '@/platform/i18n';
import type { QuestionModel } from '@/features/question_bank/data/models/question_model';
import { QuestionAnswers } from '@/features/question_bank/presentation/widgets/question_details/question_answers';

export interface BuildManualQuestionItemProps {
  question: QuestionModel;
  /** 0-based place among the chosen questions. */
  position: number;
  /**
   * Runs directly on the click, with no confirmation step here. Its type takes no arguments, so
   * the caller's closure has to know which question to remove.
   */
  onDelete: () => void;
  /**
   * Holds the mark as text, not as a number. The digits-only formatter limits which characters are
   * typed but does not demand one, so a reader must expect an empty string.
   */
  mark: TextEditingController;
}

/** One chosen question of the manual generator: its mark, its text and its answers. */
export function BuildManualQuestionItem({
  question,
  position,
  onDelete,
  mark,
}: BuildManualQuestionItemProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Gives each entry its own id, so that aria-labelledby finds this heading when several questions
  // are on the page.
  const headingId = useId();
  // Position 0 is shown as 1. The number also goes into the clipped heading text and the labels of
  // the mark field and delete button, so a screen reader can tell these repeated controls apart;
  // the visible "1 . " is aria-hidden to avoid reading it twice.
  const number = position + 1;
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ px: 1, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            id={headingId}
            component="h2"
            sx={{ fontWeight: 700, fontSize: 18, color: GlobalColors.primaryCss }}
          >
            {t('question')}
            <span
              style={{
                position: 'absolute',
                width: 1,
                height: 1,
                overflow: 'hidden',
                clip: 'rect(0 0 0 0)',
              }}
            >
              {` ${number}`}
            </span>
          </Typography>
          <Box sx={{ width: screen.width * 0.25 }}>
            <CustomTextField
              controller={mark}
              labelText={`${t('marks')} ${number}`}
              keyboardType="number"
              textInputFormatter={FilteringTextInputFormatter.digitsOnly}
              contentPadding={{ left: 8, right: 8, top: 4, bottom: 4 }}
            />
          </Box>
        </Box>
        <IconButton
          aria-label={`${t('delete')} ${number}`}
          onClick={onDelete}
          sx={{ color: '#d32f2f' }}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography aria-hidden>{`${number} . `}</Typography>
        <HtmlView
          html={question.question ?? ''}
          sx={{ width: screen.width * 0.8, maxWidth: '100%' }}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <QuestionAnswers question={question} />
      <Divider sx={{ mx: `${screen.width * 0.2}px`, mt: 1 }} />
    </Box>
  );
}
