import TableCell, { type TableCellProps } from '@mui/material/TableCell';
import type { SxProps, Theme } from '@mui/material/styles';
import type { HTMLAttributes, Key, ReactNode, Ref } from 'react';
import { VirtualList } from './virtual_list';
import { sxList } from '@/core/ui/sx_list';

export interface VirtualTableColumn {
  label: ReactNode;
  /** The column's track in the rows' grid, such as `minmax(56px, 3fr)` or `56px`. */
  track: string;
}

export interface VirtualTableProps<T> {
  /** Accessible name of the table. */
  label: string;
  columns: readonly VirtualTableColumn[];
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  /** The cells of one row, `VirtualTableCell`s, one per column; keep it stable (useCallback). */
  renderCells: (row: T, index: number) => ReactNode;
  /** More attributes of a row, such as its name and its click and key handlers. */
  rowProps?: (row: T, index: number) => HTMLAttributes<HTMLElement>;
  busy?: boolean;
  /** A last row over every column after the rows, such as the next page's spinner. */
  footer?: ReactNode;
  /** The footer's row, to watch it come into view. */
  footerRef?: Ref<HTMLDivElement>;
  /** A row's height before it is measured. */
  estimateSize?: number;
  /** The rows' least width: the box scrolls sideways below it. */
  minWidth?: number;
  /** The header cells' look. */
  headerSx?: SxProps<Theme>;
  /** The scrolling box (it takes the height it is given). */
  sx?: SxProps<Theme>;
}

/** A cell of a `VirtualTable`'s row (a header cell with `header`). */
export function VirtualTableCell({
  header,
  ...props
}: Omit<TableCellProps, 'component'> & { header?: boolean }) {
  return (
    <TableCell
      component="div"
      role={header ? 'columnheader' : 'cell'}
      variant={header ? 'head' : 'body'}
      size="small"
      {...props}
    />
  );
}

/**
 * A table whose rows are built only while in view: a sticky header row over the rows, all laid
 * out on the same column tracks. The table is its own scrolling box; each row tells its place.
 */
export function VirtualTable<T>({
  label,
  columns,
  rows,
  rowKey,
  renderCells,
  rowProps,
  busy,
  footer,
  footerRef,
  estimateSize = 56,
  minWidth,
  headerSx,
  sx,
}: VirtualTableProps<T>) {
  const rowSx = {
    display: 'grid',
    gridTemplateColumns: columns.map((column) => column.track).join(' '),
    minWidth,
  };
  return (
    <VirtualList
      items={rows}
      itemKey={rowKey}
      renderItem={renderCells}
      label={label}
      busy={busy}
      estimateSize={estimateSize}
      sx={[{ overflowX: 'auto' }, ...sxList(sx)]}
      rowSx={rowSx}
      rowProps={rowProps}
      tableHeader={columns.map((column, i) => (
        <VirtualTableCell
          key={i}
          header
          // Rows scroll under the header: it is opaque.
          sx={[{ bgcolor: 'background.paper', fontWeight: 700 }, ...sxList(headerSx)]}
        >
          {column.label}
        </VirtualTableCell>
      ))}
      footer={
        footer && (
          <div role="row" ref={footerRef}>
            <VirtualTableCell sx={{ gridColumn: '1 / -1', display: 'block', textAlign: 'center' }}>
              {footer}
            </VirtualTableCell>
          </div>
        )
      }
    />
  );
}
