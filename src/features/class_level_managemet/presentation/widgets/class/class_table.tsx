/*
 * Renders classes as a three-column virtual table and turns input on a row into the two callbacks
 * it was given. VirtualTable gets renderCells for the contents of a row and rowProps for its
 * attributes and handlers. A click on the "more" icon goes to onMenu and a click elsewhere on the
 * row to onOpen; the event checks in the two functions keep one action from setting off the other.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useCallback, type KeyboardEvent } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { VirtualTable, VirtualTableCell } from '@/core/widgets/virtual_table';
import { useTranslation } from '@/platform/i18n';
import type { AllClassModel } from '../../../data/models/all_class_model';

export interface ClassTableProps {
  classes: readonly AllClassModel[];
  /** Whether rows show their "more" icon. */
  withMenu: boolean;
  onOpen: (row: AllClassModel) => void;
  onMenu: (row: AllClassModel) => void;
}

/**
 * The index tells apart rows whose id is missing or repeated; a row without an id at place 3 gets
 * "x-3".
 */
const classKey = (row: AllClassModel, i: number) => `${row.id ?? 'x'}-${i}`;

/**
 * The class list's table: title, level and actions, in the server's order; a row opens its class
 * by a tap or by Enter or Space. Only the rows in view are built.
 */
export function ClassTable({ classes, withMenu, onOpen, onMenu }: ClassTableProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Least width in pixels of each text column. A 1000 px screen gives 280 when wide and 400
  // otherwise; the table's minWidth is then 2 * 280 + 56 = 616 or 2 * 400 + 56 = 856.
  const column = Math.round(screen.width * (screen.isWide ? 0.28 : 0.4));

  // Memoized so that it keeps its identity between renders; a parent that passes a new onMenu each
  // time undoes this.
  const renderCells = useCallback(
    (row: AllClassModel) => (
      <>
        <VirtualTableCell>{row.name ?? ''}</VirtualTableCell>
        <VirtualTableCell>{row.level?.name ?? ''}</VirtualTableCell>
        <VirtualTableCell padding="none">
          {withMenu && (
            <IconButton
              aria-label={`${t('more_options')}: ${row.name ?? ''}`}
              onClick={(event) => {
                // Without this the click would bubble to the row and open the class along with the
                // menu.
                event.stopPropagation();
                onMenu(row);
              }}
            >
              <MoreVertIcon />
            </IconButton>
          )}
        </VirtualTableCell>
      </>
    ),
    [withMenu, onMenu, t],
  );

  const rowProps = useCallback(
    (row: AllClassModel) => ({
      tabIndex: 0,
      'aria-label': `${row.name ?? ''} - ${row.level?.name ?? ''}`,
      onClick: () => onOpen(row),
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        // Keys pressed on the "more" button bubble up to the row. Handling them here would open
        // the class and cancel the button's own activation.
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          // Space would otherwise scroll the page or list.
          event.preventDefault();
          onOpen(row);
        }
      },
    }),
    [onOpen],
  );

  return (
    <VirtualTable
      label={t('classes')}
      columns={[
        { label: t('title'), track: `minmax(${column}px, 1fr)` },
        { label: t('level'), track: `minmax(${column}px, 1fr)` },
        { label: t('actions'), track: '56px' },
      ]}
      rows={classes}
      rowKey={classKey}
      renderCells={renderCells}
      rowProps={rowProps}
      estimateSize={49}
      minWidth={2 * column + 56}
      headerSx={{ bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, white)` }}
      sx={{
        flex: 1,
        minHeight: 0,
        '& [role="cell"]': { display: 'flex', alignItems: 'center', minHeight: 48 },
        '& [role="row"][tabindex]': { cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } },
      }}
    />
  );
}
