import Edit from '@mui/icons-material/Edit';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type Key, type ReactNode, useRef } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useEndInView } from '@/core/widgets/use_end_in_view';
import { VirtualTable, VirtualTableCell } from '@/core/widgets/virtual_table';
import { useTranslation } from '@/platform/i18n';
import type { AttendancePages } from './use_attendance_pages';

export interface AttendanceColumn {
  label: string;
  /** The share of the table's width. */
  share: number;
}

export interface AttendanceTableFrameProps<T> {
  label: string;
  columns: AttendanceColumn[];
  /** The loaded records, a row each. */
  records: readonly T[];
  rowKey: (record: T, index: number) => Key;
  /** The cells of a record's row (`VirtualTableCell`s); keep it stable (useCallback). */
  renderCells: (record: T, index: number) => ReactNode;
  pages: Pick<AttendancePages<unknown>, 'more' | 'failed' | 'loadingMore' | 'next' | 'retry'>;
  width: number;
}

/**
 * A table of attendance records that scrolls both ways under a sticky header, building only the
 * rows in view; the next page is asked for when the table's end comes into view, and a failed
 * page can be asked again.
 */
export function AttendanceTableFrame<T>({
  label,
  columns,
  records,
  rowKey,
  renderCells,
  pages,
  width,
}: AttendanceTableFrameProps<T>) {
  const { t } = useTranslation();
  const end = useRef<HTMLDivElement>(null);
  useEndInView(end, pages.more && !pages.failed && !pages.loadingMore, pages.next, [
    records.length,
  ]);
  return (
    <VirtualTable
      label={label}
      rows={records}
      rowKey={rowKey}
      renderCells={renderCells}
      busy={pages.loadingMore}
      estimateSize={80}
      minWidth={Math.min(width, 720)}
      columns={columns.map((column) => ({
        label: column.label,
        track: `minmax(56px, ${column.share}fr)`,
      }))}
      headerSx={{ bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, white)` }}
      sx={{
        flex: 1,
        minHeight: 0,
        '& [role="cell"], & [role="columnheader"]': {
          px: 0.5,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        },
        '& [role="cell"]': {
          minHeight: 80,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        },
      }}
      footerRef={end}
      footer={
        pages.failed ? (
          <Button variant="outlined" onClick={pages.retry}>
            {t('retry')}
          </Button>
        ) : (
          (pages.more || pages.loadingMore) && (
            <CircularProgress size={28} aria-label={t('loading')} />
          )
        )
      }
    />
  );
}

/** The last cell of a record's row: the pencil that opens its edit dialog, when it can be edited. */
export function EditRecordCell({ label, onEdit }: { label: string; onEdit: (() => void) | null }) {
  const { t } = useTranslation();
  return (
    <VirtualTableCell padding="none">
      {onEdit && (
        <IconButton
          aria-label={`${t('edit')}: ${label}`}
          onClick={onEdit}
          sx={{ color: '#838383' }}
        >
          <Edit />
        </IconButton>
      )}
    </VirtualTableCell>
  );
}
