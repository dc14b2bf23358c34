import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { Outcome } from '@/core/helper/bloc_operation';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { tr } from '@/platform/i18n';

export interface SheetEntry {
  text: string;
  color: string;
  onTap: () => void;
  /** A small spinner stands in its place. */
  busy?: boolean;
}

/** The full-width entries of an action sheet, thin dividers between them. */
export function SheetEntries({ entries }: { entries: SheetEntry[] }) {
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={entry.text}>
          {i > 0 && <Divider />}
          {entry.busy ? (
            <CircularProgress
              size={24}
              sx={{ display: 'block', mx: 'auto', my: 2 }}
              aria-label={entry.text}
            />
          ) : (
            <ButtonBase
              onClick={entry.onTap}
              sx={{ width: '100%', py: 2, fontSize: 18, color: entry.color }}
            >
              {entry.text}
            </ButtonBase>
          )}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The red "delete" entry of a record's sheet: asks "confirm_delete", sends, and once the success
 * dialog has closed, closes the sheet and runs `onRemoved`.
 */
export function removalEntry(
  send: () => Promise<Outcome>,
  sheet: { pop(): void },
  onRemoved: () => void,
): SheetEntry {
  return {
    text: tr('delete'),
    color: '#d32f2f',
    onTap: () =>
      void showAppDialog(
        <ConfirmDeleteDialog
          send={send}
          onSuccess={() => {
            sheet.pop();
            onRemoved();
          }}
        />,
      ),
  };
}
