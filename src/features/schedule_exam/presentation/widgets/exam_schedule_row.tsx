/*
 * Draws one exam of the schedule as a card from the Lesson it is given, keeping no state of its
 * own. The labels are translated, while the date and time are printed as received.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslation } from '@/platform/i18n';
import type { Lesson } from '../../data/models/lesson_model';

/** One scheduled exam: the school's picture, subject, date, time and length, school name. */
export function ExamScheduleRow({ lesson }: { lesson: Lesson }) {
  const { t } = useTranslation();
  // The picture's alt is empty because the school's name stands as text in the same card. The
  // length and its unit are joined without a space: 90 with the English text gives "(90minute)".
  return (
    <Card
      component="article"
      aria-label={lesson.subject.name}
      variant="outlined"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mx: 1.5, my: 0.75 }}
    >
      <Avatar src={lesson.school.school_image} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {lesson.subject.name}
        </Typography>
        <Typography variant="body2">{`${t('date')}: ${lesson.date}`}</Typography>
        <Typography variant="body2">
          {`${t('time')}: ${lesson.time} (${lesson.duration}${t('minute')})`}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ maxWidth: '30%', textAlign: 'end' }}>
        {lesson.school.school_name}
      </Typography>
    </Card>
  );
}
