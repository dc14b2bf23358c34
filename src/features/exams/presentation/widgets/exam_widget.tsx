/*
 * Draws one exam as a card. `examLines` decides the texts and which lines are missing; the
 * component only leaves out those that are null, so rules about blank or unset values belong
 * there.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import QuizOutlinedIcon from '@mui/icons-material/QuizOutlined';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { ProbeItem } from '../../data/models/exams_model';
import { examLines } from './exam_lines';

interface ExamWidgetProps {
  exam: ProbeItem;
  /** The student whose mark and note are shown. */
  studentId: number | null;
}

/** One exam: subject, kind, the student's mark, date, description and note; tapping does nothing. */
export function ExamWidget({ exam, studentId }: ExamWidgetProps) {
  const { t } = useTranslation();
  // With a null `studentId` the mark and note come back null, while the subject, type, date and
  // description are still shown.
  const lines = examLines(exam, studentId, t);
  // The heading doubles as the article's accessible name, by which the screen tests find a card.
  // The date line is fixed to Arabic and right-to-left because its weekday is Arabic in any
  // interface language; description and note may break anywhere, so a long unbroken word stays
  // within the card.
  return (
    <Card
      component="article"
      aria-label={lines.heading}
      variant="outlined"
      sx={{ borderRadius: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}>
        <QuizOutlinedIcon aria-hidden sx={{ color: GlobalColors.primaryCss, mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {lines.heading}
          </Typography>
          <Typography>{lines.type}</Typography>
          {lines.mark != null && <Typography>{lines.mark}</Typography>}
          <Typography dir="rtl" lang="ar" sx={{ alignSelf: 'flex-start' }}>
            {lines.date}
          </Typography>
          {lines.description != null && (
            <Typography sx={{ overflowWrap: 'anywhere' }}>{lines.description}</Typography>
          )}
          {lines.note != null && (
            <Typography sx={{ fontStyle: 'italic', overflowWrap: 'anywhere' }}>
              {lines.note}
            </Typography>
          )}
        </Box>
      </Box>
    </Card>
  );
}
