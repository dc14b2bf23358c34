import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { DateLocalization } from '@/core/ui/date_localization';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { RouteDialog } from './route_dialog';

export interface DatePickerDialogProps {
  /** The day shown first; null when no day can be picked. */
  initialDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  /** True for a day that cannot be picked. */
  shouldDisableDate?: (day: Date) => boolean;
}

/** The date picker dialog: pops with the picked day, or with nothing when cancelled. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  shouldDisableDate,
}: DatePickerDialogProps) {
  const route = useRoute();
  const { t } = useTranslation();
  const [value, setValue] = useState<Date | null>(initialDate);
  return (
    <RouteDialog aria-label={t('select_date')}>
      <DateLocalization>
        <StaticDatePicker
          value={value}
          onChange={setValue}
          referenceDate={initialDate ?? lastDate}
          minDate={firstDate}
          maxDate={lastDate}
          shouldDisableDate={shouldDisableDate}
          slotProps={{ actionBar: { actions: [] } }}
        />
      </DateLocalization>
      <DialogActions>
        <Button onClick={() => route.pop()}>{t('cancel')}</Button>
        <Button disabled={!value} onClick={() => route.pop(value ?? undefined)}>
          {t('ok')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Opens the date picker; resolves with the picked day, or null when the user cancels. */
export async function showAppDatePicker(props: DatePickerDialogProps): Promise<Date | null> {
  const day = await showAppDialog<Date>(<DatePickerDialog {...props} />);
  return day instanceof Date ? day : null;
}
