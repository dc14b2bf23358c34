/*
 * A free-text answer is one multi-line field inside the question frame, bound to the controller
 * that fillTextEntry gives for this row. The typed text is held by that controller, so this
 * component has no state for it. Review only makes the field read-only.
 */
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { fillTextEntry } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/** A question answered in the student's own words. */
export function FillTextQuestion({
  review,
  row,
  number,
  map,
}: AnswerViewProps<TextEditingController>) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const controller = fillTextEntry(map, row);
  // On a wide screen the box takes 0.6 of the width, otherwise 0.85, so 340 px of 400; maxWidth
  // keeps it from outgrowing the frame.
  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" . ">
      <Box
        sx={{
          width: screen.width * (screen.isWide ? 0.6 : 0.85),
          maxWidth: '100%',
          minHeight: 120,
        }}
      >
        <CustomTextField
          controller={controller}
          labelText={t('answer')}
          maxLines={30}
          minLines={4}
          keyboardType="multiline"
          textInputAction="newline"
          isReadOnly={review}
        />
      </Box>
    </QuestionFrame>
  );
}
