import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { showSuccessFailDialog } from '@/core/widgets/dialog/success_fail_dialog';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { HtmlView } from '@/core/widgets/html_view';
import { MasonryGrid } from '@/core/widgets/masonry_grid';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import type { Data } from '../../data/models/question_bank_model';
import {
  type QuestionModel,
  difficultyKey,
  questionTypes,
  shareTypes,
} from '../../data/models/question_model';
import { QuestionActionWidget } from './question_action_widget';
import { QuestionDetailsScreen } from './question_details/question_details_screen';

// The card's field labels.
valueKeys([
  'question_type',
  'share_type',
  'difficulty_level',
  'level',
  'subject',
  'unit',
  'lesson',
]);

/** A grade or subject without a name. */
const missing = '—';

/** A question type as shown: the text of one of the seven, else the server's word. */
function typeText(type: string | null | undefined): string {
  const known = questionTypes.find((code) => code === type);
  return known ? tr(known) : (type ?? '');
}

/** The labelled fields of a row, in order; share type, unit and lesson only when the row has them. */
export function questionFields(row: Data): [string, string][] {
  const fields: [string, string][] = [
    ['question_type', row.question_type ? typeText(row.question_type) : missing],
  ];
  const share = shareTypes.find((word) => word === row.share_type);
  if (row.share_type) fields.push(['share_type', share ? tr(share) : row.share_type]);
  fields.push(
    ['difficulty_level', tr(difficultyKey(row.difficult_level))],
    ['level', row.level_subject?.level?.name || missing],
    ['subject', row.level_subject?.subject?.name || missing],
  );
  if (row.unit) fields.push(['unit', row.unit.name || missing]);
  if (row.lesson) fields.push(['lesson', row.lesson.name || missing]);
  return fields;
}

export interface QuestionCardProps {
  row: Data;
  /** A card of the library's shared questions: read only, its details from the library. */
  fromLibrary: boolean;
  /** The bank as a picker: a check box in place of the menu. */
  isFromManualQuiz?: boolean;
  /** The picker's newly ticked ids, changed in place. */
  selectedQuestionId?: number[];
  /** The picker's caller's questions; only passed on. */
  selectedQuestions?: ReadonlyMap<QuestionModel, TextEditingController>;
}

/** The card of one question row. */
export function QuestionCard({
  row,
  fromLibrary,
  isFromManualQuiz = false,
  selectedQuestionId,
}: QuestionCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [checked, setChecked] = useState(row.isChecked);
  const type = typeText(row.question_type);
  const name = `${t('question_type')}: ${type} ${row.id ?? ''}`;

  const tick = (value: boolean) => {
    row.isChecked = value;
    if (row.id != null && selectedQuestionId) {
      if (value) selectedQuestionId.push(row.id);
      else {
        const at = selectedQuestionId.indexOf(row.id);
        if (at >= 0) selectedQuestionId.splice(at, 1);
      }
    }
    setChecked(value);
  };

  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        boxSizing: 'border-box',
        width: screen.width * (screen.isWide ? 0.75 : 0.95),
        // The margins stay inside the list: nothing may widen the page.
        maxWidth: 'calc(100% - 20px)',
        m: '10px',
        p: '14px',
        bgcolor: 'common.white',
        border: '1px solid #bdbdbd',
        borderRadius: '10px',
        boxShadow: 5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 8 }}>
        {isFromManualQuiz ? (
          <Checkbox
            checked={checked}
            onChange={(event) => tick(event.target.checked)}
            slotProps={{ input: { 'aria-label': name } }}
          />
        ) : (
          !fromLibrary && row.id != null && <QuestionActionWidget id={row.id} name={name} />
        )}
      </Box>
      <MasonryGrid columns={screen.isWide ? 2 : 1} gap={12}>
        {questionFields(row).map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 0.5 }}>
            <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 16 }}>
              {`${t(label)} :`}
            </Typography>
            <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
          </Box>
        ))}
      </MasonryGrid>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 16, mt: 2.5 }}>
        {`${t('question')} :`}
      </Typography>
      <HtmlView html={row.question} />
      {row.id != null && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton
            text={t('details')}
            filled={false}
            onTap={() =>
              void showSuccessFailDialog({
                ariaLabel: t('details'),
                width: screen.width * 0.9,
                child: <QuestionDetailsScreen id={row.id as number} fromLibrary={fromLibrary} />,
              })
            }
          />
        </Box>
      )}
    </Box>
  );
}
