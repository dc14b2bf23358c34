import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { ListArea } from '@/core/widgets/list_area';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useTranslation } from '@/platform/i18n';
import type { QuizRead } from './use_quiz_read';

/** Label and value rows: a translation key and the value shown for it. */
export function QuizFacts({ rows }: { rows: [string, string][] }) {
  const { t } = useTranslation();
  return (
    <Box
      component="dl"
      sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1.5, rowGap: 1 }}
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'contents' }}>
          <Typography component="dt" sx={{ fontWeight: 700, color: GlobalColors.primaryCss }}>
            {t(label)}
          </Typography>
          <Typography component="dd" dir="auto" sx={{ m: 0, overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A quiz's raised card; `sized`: 65% of a wide screen's width and 90% of a phone's. */
export function QuizCardFrame({
  label,
  sized = true,
  children,
}: {
  label: string | null;
  sized?: boolean;
  children: ReactNode;
}) {
  const screen = useScreensHelper();
  const width = sized ? { width: screen.width * (screen.isWide ? 0.65 : 0.9), mx: 'auto' } : {};
  return (
    <Card
      component="article"
      aria-label={label ?? undefined}
      sx={{ p: 2, borderRadius: '12px', maxWidth: '100%', ...width }}
    >
      {children}
    </Card>
  );
}

/** The minutes of a quiz as its cards show them ("20minutes"). */
export function minutesText(time: number | null, t: (key: string) => string): string {
  return time === null ? '' : `${time}${t('minutes')}`;
}

/**
 * The cards of a quiz tab, in the server's order, only those in view built; the spinner, the
 * failure with Retry, or the no-data view when there are none.
 */
export function QuizCardList<T>({
  label,
  read,
  itemKey,
  render,
}: {
  label: string;
  /** The tab's read: its cards, where it stands and how to send it again. */
  read: QuizRead<readonly T[]>;
  itemKey: (item: T, index: number) => string | number;
  render: (item: T) => ReactNode;
}) {
  return (
    <ListArea phase={read.phase} empty={read.data.length === 0} onRetry={read.reload}>
      <VirtualList
        items={read.data}
        itemKey={itemKey}
        renderItem={render}
        label={label}
        estimateSize={220}
        sx={{ flex: 1, minHeight: 0, pb: 1.5 }}
        rowSx={{ px: 1.5, pt: 1.5 }}
      />
    </ListArea>
  );
}
