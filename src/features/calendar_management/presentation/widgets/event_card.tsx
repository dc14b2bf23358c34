import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Key, ReactNode } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import type { VirtualListProps } from '@/core/widgets/virtual_list';

// Most days list nothing: the list's code loads with the first day that has items.
const VirtualList = lazyPage(() => import('@/core/widgets/virtual_list'), 'VirtualList', {
  loading: null,
}) as <T>(props: VirtualListProps<T>) => ReactNode;

// Darker than the design's grey (#838383), which is too faint on the tinted cards.
const grey = '#5c5c5c';

/** The share of the screen a row's value takes. */
function valueWidth(width: number): number {
  if (width <= 500) return width * 0.48;
  return width * (width < 800 ? 0.21 : 0.28);
}

/** One row of a card: a bold grey label and its value; an empty value stands for a missing one. */
export function CardRow({
  label,
  value,
  labelWidth,
  gap = 0,
}: {
  label: string;
  value: string;
  labelWidth: number;
  gap?: number;
}) {
  const { width } = useScreensHelper();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${gap}px` }}>
      <Typography
        sx={{ width: labelWidth, flexShrink: 0, color: grey, fontSize: 16, fontWeight: 700 }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          width: valueWidth(width),
          maxWidth: '100%',
          color: grey,
          fontSize: 16,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A day list's card: rounded, tinted, 10 of margin. */
export function EventCard({
  background,
  padding,
  children,
}: {
  background: string;
  padding: number;
  children: ReactNode;
}) {
  return (
    <Card
      elevation={1}
      sx={{ m: '10px', borderRadius: '15px', bgcolor: background, p: `${padding}px` }}
    >
      {children}
    </Card>
  );
}

/**
 * The cards of one day list: two columns on a screen wider than 500, else one; only the cards
 * in view are built, scrolling with the page under the month and the tab bar. An empty day
 * shows nothing: its tab's badge is hidden.
 */
export function DayList<T>({
  items,
  itemKey,
  renderItem,
  label,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
  label: string;
}) {
  const { isWide } = useScreensHelper();
  if (items.length === 0) return null;
  return (
    <VirtualList
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      label={label}
      inParentScroll
      lanes={isWide ? 2 : 1}
      estimateSize={130}
      // A card's margins stay inside its row, which is measured whole.
      rowSx={{ display: 'flow-root' }}
    />
  );
}
