/*
 * Edits a sentence as an ordered Map from segment models to their text controllers, which the
 * parent owns and this component changes in place. The two buttons append a blank or a text, each
 * field can remove its own segment, and a forced render follows because React does not notice a
 * changed Map. A new segment is remembered in a ref and focused once its field is on the page. The
 * preview is a string taken from the Map when the eye is pressed and dropped on release.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useEffect, useReducer, useRef, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { FillInBlankModel } from '../../../data/models/add_question_model';
import type { Segments } from '../../logic/validator_functions';
import { EditorColumn } from './editor_column';
import { identityKey } from './identity_key';
import { sentencePreview } from './sentence_preview';
import { SentenceSegmentField } from './sentence_segment_field';

export interface AddFillInBlankQuestionProps {
  /** The screen's segments in sentence order; edited in place. */
  segments: Segments;
  /** The type's name, for the editor's accessible name. */
  label: string;
}

/**
 * The sentence of a fill-in-blank or jumble question as texts and blanks; the eye shows the
 * sentence as a reader sees it while it is pressed (or held with Space or Enter).
 */
export function AddFillInBlankQuestion({ segments, label }: AddFillInBlankQuestionProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [preview, setPreview] = useState<string | null>(null);
  const focusNext = useRef<FillInBlankModel | null>(null);

  // Has no dependency list, so it runs after every render: the field of a new segment exists only
  // once the render that append asked for is committed.
  useEffect(() => {
    const segment = focusNext.current;
    if (!segment) return;
    // Cleared before focusing, so that a later render, such as one for the preview, does not pull
    // the focus back to this field.
    focusNext.current = null;
    segment.focusNode.current?.focus();
  });

  // Map keeps insertion order, so set puts the new segment at the end of the sentence.
  const append = (blank: boolean) => {
    const last = [...segments.keys()].at(-1);
    // A text is not added straight after a text, while blanks may follow each other: after [text,
    // blank] both buttons work, after [blank, text] only the blank one does.
    if (!blank && last && !last.isBlank) return;
    const segment = new FillInBlankModel(blank);
    segments.set(segment, new TextEditingController());
    focusNext.current = segment;
    rebuild();
  };
  const remove = (segment: FillInBlankModel) => {
    segments.delete(segment);
    rebuild();
  };
  const show = () => setPreview(sentencePreview(segments));
  // Pointer leave, pointer cancel and blur call this too, since a press may end without a release
  // on the button and would leave the preview open.
  const hide = () => setPreview(null);
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    // A held key fires keydown repeatedly; only the first one builds the preview.
    if (!event.repeat) show();
  };
  const keyUp = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') hide();
  };

  // Texts and blanks are counted apart and from zero on each render, so text, blank, text, blank
  // get 1, 1, 2, 2, and the numbers close up after a removal.
  let texts = 0;
  let blanks = 0;
  // Compared with null, not by truthiness, so an empty preview string still counts as shown.
  const shown = preview !== null;
  return (
    <EditorColumn label={label}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        <BasicButton text={t('blank')} filled width={70} height={30} onTap={() => append(true)} />
        <BasicButton text={t('text')} filled width={70} height={30} onTap={() => append(false)} />
      </Box>
      <Box sx={{ height: 20 }} />
      {segments.size > 0 && (
        <Box
          role="group"
          aria-label={t('question')}
          sx={{
            width: screen.width * 0.95,
            maxWidth: '100%',
            boxSizing: 'border-box',
            border: '1px solid #B2B6BB',
            borderRadius: '10px',
            p: 1,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          {[...segments].map(([segment, controller]) => (
            <SentenceSegmentField
              key={identityKey(segment)}
              segment={segment}
              controller={controller}
              number={segment.isBlank ? ++blanks : ++texts}
              onRemove={() => remove(segment)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={t('preview')}
          aria-pressed={shown}
          onPointerDown={show}
          onPointerUp={hide}
          onPointerLeave={hide}
          onPointerCancel={hide}
          onContextMenu={(event) => event.preventDefault()}
          onKeyDown={keyDown}
          onKeyUp={keyUp}
          onBlur={hide}
          sx={{ color: shown ? 'text.secondary' : GlobalColors.primaryCss }}
        >
          {shown ? <VisibilityOff sx={{ fontSize: 30 }} /> : <Visibility sx={{ fontSize: 30 }} />}
        </IconButton>
      </Box>
      {shown && (
        <Typography
          aria-live="polite"
          dir="auto"
          sx={{ fontSize: 16, width: screen.width * 0.9, maxWidth: '100%' }}
        >
          {preview}
        </Typography>
      )}
      <Box sx={{ height: 30 }} />
    </EditorColumn>
  );
}
