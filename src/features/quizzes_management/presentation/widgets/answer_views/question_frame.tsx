import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useId, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { HtmlView } from '@/core/widgets/html_view';
import { useTranslation } from '@/platform/i18n';
import type { Questions } from '../../../data/models/student_quiz_details_model';

/** What every answer view takes; `map` is the host's map of the view's kind. */
export interface AnswerViewProps<V> {
  /** Read-only with the result badge (the answers review). */
  review: boolean;
  row: Questions;
  /** The 1-based place in the quiz. */
  number: number;
  map: Map<string, V>;
}

interface QuestionStatusAndMarkProps {
  status: boolean;
  fullMark: string;
  studentMark: string;
}

/** The result of one answer: a check or a cross, and the mark out of the question's. */
export function QuestionStatusAndMark({
  status,
  fullMark,
  studentMark,
}: QuestionStatusAndMarkProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const Icon = status ? CheckCircle : Cancel;
  return (
    <Box
      sx={{
        width: screen.width * (screen.isWide ? 0.3 : 0.4),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        boxShadow: 1,
        bgcolor: 'common.white',
      }}
    >
      <Icon
        role="img"
        aria-label={t(status ? 'correct_answer' : 'wrong_answer')}
        aria-hidden={false}
        sx={{ fontSize: 30, color: status ? '#2e7d32' : '#d32f2f' }}
      />
      <Typography dir="ltr">{`${studentMark} / ${fullMark}`}</Typography>
    </Box>
  );
}

interface QuestionFrameProps {
  review: boolean;
  row: Questions;
  number: number;
  /** " ." or " . " after the number. */
  suffix: ' .' | ' . ';
  /** The sentence types show their text as segments instead of HTML. */
  html?: boolean;
  children: ReactNode;
}

/** The frame every answer view shares: the review badge, the number and the question text. */
export function QuestionFrame({
  review,
  row,
  number,
  suffix,
  html = true,
  children,
}: QuestionFrameProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const labelId = useId();
  const stored = row.storedAnswer;
  return (
    <Box
      component="section"
      aria-labelledby={labelId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, contentVisibility: 'auto' }}
    >
      {review && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <QuestionStatusAndMark
            status={stored?.answer_status ?? false}
            fullMark={row.mark}
            studentMark={stored?.mark != null ? String(stored.mark) : '0'}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          id={labelId}
          component="h2"
          sx={{ fontWeight: 700, fontSize: 16, flexShrink: 0 }}
        >
          <Box component="span" sx={visuallyHidden}>
            {t('question')}
          </Box>
          {` ${number}${suffix}`}
        </Typography>
        {html && (
          <HtmlView
            html={row.question?.question}
            sx={{ width: screen.width * 0.85, maxWidth: '100%' }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
