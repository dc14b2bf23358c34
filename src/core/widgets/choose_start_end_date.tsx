import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { DateTimeField } from './date_time_field';
import { MasonryGrid } from './masonry_grid';
import { useTranslation } from '@/platform/i18n';

const DAY = 24 * 3_600_000;

export interface ChooseStartEndDateProps {
  /** Called after every change of either moment, with both. */
  onChange: (start: Date, end: Date) => void;
}

/**
 * A period's opening and closing moments: the start from now on (now at first), the end from the
 * start on (a day later at first). It keeps its own copy; moving the start leaves the end where
 * it was.
 */
export function ChooseStartEndDate({ onChange }: ChooseStartEndDateProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [{ start, end }, setMoments] = useState(() => {
    const now = new Date();
    return { start: now, end: new Date(now.getTime() + DAY) };
  });

  const cell = (title: string, field: React.ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, my: 1 }}>
      <Typography sx={{ fontSize: 18 }}>{title}</Typography>
      {field}
    </Box>
  );

  return (
    <MasonryGrid columns={screen.isWide ? 2 : 1}>
      {cell(
        t('select_start_date'),
        <DateTimeField
          label={t('select_start_date')}
          value={start}
          onChange={(moment) => {
            setMoments({ start: moment, end });
            onChange(moment, end);
          }}
        />,
      )}
      {cell(
        t('select_end_date'),
        <DateTimeField
          label={t('select_end_date')}
          value={end}
          minDateTime={start}
          onChange={(moment) => {
            setMoments({ start, end: moment });
            onChange(start, moment);
          }}
        />,
      )}
    </MasonryGrid>
  );
}
