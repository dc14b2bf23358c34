/*
 * The sentence is cut into words and blanks, and each blank becomes a text field bound to its own
 * controller. The controllers come from fillInBlankEntry, so what is typed lives there and not in
 * component state. In review the same fields are drawn read-only. The two style constants are
 * shared with the jumble view, which draws its sentence in the same box.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useControllerText } from '@/core/widgets/form/controller_hooks';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { fillInBlankSegments } from '../../logic/sentence_segments';
import { firstStrongDirection } from '@/core/helper/text_direction';
import { fillInBlankEntry } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/**
 * Changing this box changes the jumble view too; margin and row gap are left out because each view
 * sets its own.
 */
export const sentenceBox = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 1,
  minWidth: 0,
  p: 1.5,
  border: '1px solid #bdbdbd',
  borderRadius: '12px',
} as const;

/** A fixed word of a sentence; a word longer than the line breaks inside it. */
export const sentenceWord = { minWidth: 0, maxWidth: '100%', overflowWrap: 'anywhere' } as const;

/** A sentence whose blanks the student types into. */
export function FillInBlankQuestion({
  review,
  row,
  number,
  map,
}: AnswerViewProps<TextEditingController[]>) {
  const sentence = row.question?.question ?? null;
  // The sentence is split again only when its text changes, not on each render.
  const segments = useMemo(() => fillInBlankSegments(sentence), [sentence]);
  // One controller per blank, in sentence order. A segment's place counts from 1, so blank 1 uses
  // index 0; a blank for which there is no controller is not drawn.
  const blanks = fillInBlankEntry(map, row);
  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" . " html={false}>
      {/* The sentence flows from the start edge of its own language. */}
      <Box dir={firstStrongDirection(sentence)} sx={{ ...sentenceBox, mt: '20px', rowGap: 1 }}>
        {segments.map((segment, i) =>
          segment.kind === 'word' ? (
            <Typography key={i} component="span" dir="auto" sx={sentenceWord}>
              {segment.text}
            </Typography>
          ) : blanks[segment.place - 1] ? (
            <BlankField
              key={i}
              place={segment.place}
              controller={blanks[segment.place - 1]}
              review={review}
            />
          ) : null,
        )}
      </Box>
    </QuestionFrame>
  );
}

function BlankField({
  place,
  controller,
  review,
}: {
  place: number;
  controller: TextEditingController;
  review: boolean;
}) {
  const { t } = useTranslation();
  // The width below follows the length of this text: 6 characters need 6 * 9 + 16 = 70 px, one
  // step, while 7 need 79 px and get two steps, 140 px. Empty text still gets one step.
  const text = useControllerText(controller);
  // Grows in steps of 70 px with what is typed.
  const width = 70 * Math.max(1, Math.ceil((text.length * 9 + 16) / 70));
  // Each keystroke goes straight to the controller, and the field keeps no copy. The place in the
  // accessible name tells apart the blanks of one sentence.
  return (
    <InputBase
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      readOnly={review}
      inputProps={{ 'aria-label': `${t('blank')} ${place}`, dir: 'auto' }}
      sx={{
        width,
        maxWidth: '100%',
        borderBottom: '2px dotted #9e9e9e',
        '& input': { textAlign: 'center', py: 0.25 },
      }}
    />
  );
}
