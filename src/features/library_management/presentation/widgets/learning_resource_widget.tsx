import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { LearningResourcesData, TopicData } from '../../data/models/topic_content_model';

interface LearningResourceWidgetProps {
  resource: LearningResourcesData;
  /** The topic the card is shown in (library topics), none in the user's own. */
  topic: TopicData | null;
  fromMyTopics: boolean;
}

/** The card of one learning resource: its name, date and kind. */
export function LearningResourceWidget({ resource }: LearningResourceWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const rows: [string, string][] = [
    ['name', resource.name ?? ''],
    ['date', resource.date],
    ['file', resource.file_type ?? ''],
  ];
  return (
    <Box
      component="article"
      aria-label={resource.name ?? ''}
      sx={{
        width: screen.width * (screen.isWide ? 0.8 : 0.95),
        maxWidth: '100%',
        my: 1,
        p: 1.5,
        bgcolor: 'common.white',
        borderRadius: '15px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.25 }}>
          <Typography
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}
          >{`${t(label)} :`}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}
