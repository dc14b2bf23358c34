import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useControllerText } from '@/core/widgets/form/controller_hooks';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import type { FillInBlankModel } from '../../../data/models/add_question_model';
import { widthInSteps } from './sentence_preview';

export interface SentenceSegmentFieldProps {
  segment: FillInBlankModel;
  controller: TextEditingController;
  /** Its place among the segments of its kind, for its accessible name. */
  number: number;
  /** A text segment emptied, or a blank's cancel icon. */
  onRemove: () => void;
}

/** A dotted line of dashes 5 long with gaps of 5 under a blank. */
const dottedLine =
  'repeating-linear-gradient(to right, #9e9e9e 0 5px, transparent 5px 10px) bottom / 100% 2px no-repeat';

/**
 * One segment of a sentence: a text as a compact framed field that grows in steps of 50, a
 * blank as an unframed field over a dotted line, growing in steps of 70, with its cancel icon.
 */
export function SentenceSegmentField({
  segment,
  controller,
  number,
  onRemove,
}: SentenceSegmentFieldProps) {
  const { t } = useTranslation();
  const text = useControllerText(controller);
  const blank = segment.isBlank;
  const name = `${t(blank ? 'blank' : 'text')} ${number}`;
  const change = (next: string) => {
    controller.text = next;
    if (!blank && next === '') onRemove();
  };
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        border: blank ? 'none' : '1px solid #B2B6BB',
        borderRadius: '6px',
        background: blank ? dottedLine : undefined,
        px: 0.5,
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => change(event.target.value)}
        inputRef={(element: HTMLInputElement | null) => {
          segment.focusNode.current = element;
        }}
        inputProps={{ 'aria-label': name, dir: 'auto', enterKeyHint: 'next' }}
        sx={{
          width: widthInSteps(text, blank ? 70 : 50),
          maxWidth: '100%',
          fontSize: 16,
          '& input': { py: 0.5 },
        }}
      />
      {blank && (
        <IconButton
          aria-label={`${t('remove_blank')} ${number}`}
          onClick={onRemove}
          size="small"
          sx={{ p: 0.25, color: 'grey.500' }}
        >
          <Cancel sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
