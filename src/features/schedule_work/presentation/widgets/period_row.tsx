import Avatar from '@mui/material/Avatar';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTranslation } from '@/platform/i18n';
import type { Schedule } from '../../data/models/schedule_model';

/** A time of the day as hours:minutes (08:00:00 shows as 08:00). */
export const shortTime = (time: string): string => time.slice(0, 5);

/** The lines under a period's subject: its teacher, or its level and class, then its times. */
export function periodSubtitle(entry: Schedule): string[] {
  const times = `(${shortTime(entry.start)} --> ${shortTime(entry.end)})`;
  if (entry.teacher) return [entry.teacher.full_name, times];
  const info = entry.class_info;
  return [info?.level_subject?.level?.name ?? '', info?.class?.name ?? '', times];
}

/** One period: teacher's picture, subject, teacher or level and class, times and number. */
export function PeriodRow({ entry }: { entry: Schedule }) {
  const { t } = useTranslation();
  const lines = periodSubtitle(entry);
  return (
    <ListItem
      divider
      secondaryAction={<Typography>{`${t('period')} ${entry.period_number}`}</Typography>}
    >
      {entry.teacher && (
        <ListItemAvatar>
          <Avatar src={entry.teacher.image || undefined} alt="" />
        </ListItemAvatar>
      )}
      <ListItemText
        primary={entry.subject?.name ?? ''}
        secondary={lines.map((line, i) => (
          <span key={i} style={{ display: 'block' }} dir="auto">
            {line}
          </span>
        ))}
      />
    </ListItem>
  );
}
