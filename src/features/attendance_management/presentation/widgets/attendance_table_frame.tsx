import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { type ReactNode, useRef } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useEndInView } from '@/core/widgets/use_end_in_view';
import { useTranslation } from '@/platform/i18n';
import type { AttendancePages } from './use_attendance_pages';
import '@/core/resources/signed_in_texts';

export interface AttendanceColumn {
  label: string;
  /** The share of the screen's width. */
  share: number;
}

export interface AttendanceTableFrameProps {
  label: string;
  columns: AttendanceColumn[];
  /** The rows of the loaded records, `count` of them. */
  children: ReactNode;
  count: number;
  pages: Pick<AttendancePages<unknown>, 'more' | 'failed' | 'loadingMore' | 'next' | 'retry'>;
  width: number;
}

/**
 * A table of attendance records in a box that scrolls both ways under a sticky header; the next
 * page is asked for when the table's end comes into view, and a failed page can be asked again.
 */
export function AttendanceTableFrame({
  label,
  columns,
  children,
  count,
  pages,
  width,
}: AttendanceTableFrameProps) {
  const { t } = useTranslation();
  const end = useRef<HTMLTableRowElement>(null);
  useEndInView(end, pages.more && !pages.failed && !pages.loadingMore, pages.next, [count]);
  const span = columns.length;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Table
        aria-label={label}
        stickyHeader
        size="small"
        sx={{ minWidth: Math.min(width, 720), '& td, & th': { px: 0.5, textAlign: 'center' } }}
      >
        <TableHead>
          <TableRow
            sx={{
              '& th': {
                bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, white)`,
                fontWeight: 700,
              },
            }}
          >
            {columns.map((column, i) => (
              <TableCell key={i} sx={{ width: width * column.share, minWidth: 56 }}>
                {column.label}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody sx={{ '& td': { height: 80 } }}>
          {children}
          {pages.failed ? (
            <TableRow>
              <TableCell colSpan={span}>
                <Button variant="outlined" onClick={pages.retry}>
                  {t('retry')}
                </Button>
              </TableCell>
            </TableRow>
          ) : (
            (pages.more || pages.loadingMore) && (
              <TableRow ref={end}>
                <TableCell colSpan={span}>
                  <CircularProgress size={28} aria-label={t('loading')} />
                </TableCell>
              </TableRow>
            )
          )}
        </TableBody>
      </Table>
    </Box>
  );
}

/** The last cell of a record's row: the pencil that opens its edit dialog, when it can be edited. */
export function EditRecordCell({ label, onEdit }: { label: string; onEdit: (() => void) | null }) {
  const { t } = useTranslation();
  return (
    <TableCell padding="none">
      {onEdit && (
        <IconButton
          aria-label={`${t('edit')}: ${label}`}
          onClick={onEdit}
          sx={{ color: '#838383' }}
        >
          <Edit />
        </IconButton>
      )}
    </TableCell>
  );
}
