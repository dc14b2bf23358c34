/*
 * Lays out any list as a grid of equal columns; the caller supplies each item's key and content.
 * The keys must be unique within the list, as React matches tiles by them.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';

interface TileGridProps<T> {
  items: readonly T[];
  label: string;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}

/** Tiles in the list's order, two a row, three on a screen wider than 500 logical pixels. */
export function TileGrid<T>({ items, label, itemKey, renderItem }: TileGridProps<T>) {
  const { isWide } = useScreensHelper();
  // The zero minimum height lets the grid scroll inside a flex column instead of stretching it.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 2,
        display: 'grid',
        gridTemplateColumns: `repeat(${isWide ? 3 : 2}, minmax(0, 1fr))`,
        gap: 2,
        alignContent: 'start',
        overflowY: 'auto',
        flex: 1,
        minHeight: 0,
      }}
    >
      {items.map((item, index) => (
        <li key={itemKey(item, index)}>{renderItem(item, index)}</li>
      ))}
    </Box>
  );
}
