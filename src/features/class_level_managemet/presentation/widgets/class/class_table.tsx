import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { KeyboardEvent } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { AllClassModel } from '../../../data/models/all_class_model';
import '@/core/resources/signed_in_texts';

export interface ClassTableProps {
  classes: readonly AllClassModel[];
  /** Whether rows show their "more" icon. */
  withMenu: boolean;
  onOpen: (row: AllClassModel) => void;
  onMenu: (row: AllClassModel) => void;
}

/** The class list's table: title, level and actions, in the server's order. */
export function ClassTable({ classes, withMenu, onOpen, onMenu }: ClassTableProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const column = screen.width * (screen.isWide ? 0.28 : 0.4);
  const openByKey = (event: KeyboardEvent, row: AllClassModel) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen(row);
    }
  };

  return (
    <Box sx={{ overflow: 'auto', flex: 1, minHeight: 0 }}>
      <Table aria-label={t('classes')} size="small" stickyHeader>
        <TableHead>
          <TableRow sx={{ '& th': { bgcolor: `${GlobalColors.primaryCss}33`, fontWeight: 700 } }}>
            <TableCell sx={{ minWidth: column }}>{t('title')}</TableCell>
            <TableCell sx={{ minWidth: column }}>{t('level')}</TableCell>
            <TableCell sx={{ width: 56 }}>{t('actions')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {classes.map((row, i) => (
            <TableRow
              key={`${row.id ?? 'x'}-${i}`}
              hover
              tabIndex={0}
              aria-label={`${row.name ?? ''} - ${row.level?.name ?? ''}`}
              onClick={() => onOpen(row)}
              onKeyDown={(event) => openByKey(event, row)}
              sx={{ cursor: 'pointer' }}
            >
              <TableCell>{row.name ?? ''}</TableCell>
              <TableCell>{row.level?.name ?? ''}</TableCell>
              <TableCell padding="none">
                {withMenu && (
                  <IconButton
                    aria-label={`${t('more_options')}: ${row.name ?? ''}`}
                    onClick={(event) => {
                      event.stopPropagation();
                      onMenu(row);
                    }}
                  >
                    <MoreVertIcon />
                  </IconButton>
                )}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
