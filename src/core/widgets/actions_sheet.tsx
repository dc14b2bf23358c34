import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { GlobalColors } from '@/core/resources/colors';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { useTranslation } from '@/platform/i18n';
import { type RouteHandle, useRoute } from '@/platform/navigation';

/** An entry of a sheet's own, shown above "edit". */
export interface SheetEntry {
  /** Translated. */
  text: string;
  color: string;
  onTap: (sheet: RouteHandle) => void;
}

export interface SheetActions {
  /** Entries above "edit", in their order. */
  leading?: SheetEntry[];
  /** Absent: the entry is not offered. Each gets the sheet's route, to close it or keep it open. */
  onEdit?: (sheet: RouteHandle) => void;
  onDelete?: (sheet: RouteHandle) => void;
}

function Entry({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', py: 2, fontSize: 18, color, justifyContent: 'center' }}
    >
      {text}
    </ButtonBase>
  );
}

/** The actions sheet of a card: its own entries, then "edit" above "delete", each only when offered. */
export function ActionsSheet({ leading = [], onEdit, onDelete }: SheetActions) {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <CustomBottomSheet
      child={
        <>
          {leading.map((entry, i) => (
            <Fragment key={entry.text}>
              {i > 0 && <Divider />}
              <Entry text={entry.text} color={entry.color} onTap={() => entry.onTap(route)} />
            </Fragment>
          ))}
          {leading.length > 0 && (onEdit || onDelete) && <Divider />}
          {onEdit && (
            <Entry text={t('edit')} color={GlobalColors.primaryCss} onTap={() => onEdit(route)} />
          )}
          {onEdit && onDelete && <Divider />}
          {onDelete && <Entry text={t('delete')} color="#d32f2f" onTap={() => onDelete(route)} />}
        </>
      }
    />
  );
}

/** Opens the action sheet of one record (named `name` for screen readers). */
export function showActionsSheet(name: string, sheet: ReactNode): void {
  void showAppBottomSheet(sheet, { isScrollControlled: true, borderRadius: 30, ariaLabel: name });
}
