import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { useState } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { tr } from '@/platform/i18n';
import { PickerSheetFrame, pickerSheetDone } from './picker_sheet_frame';

export interface DateTimeSheetProps {
  /** The moment shown first; moved up to `minDateTime` when it is earlier. */
  initial: Date;
  minDateTime?: Date;
  maxDateTime?: Date;
  /** Every change of the picker; nothing is reported for the first moment. */
  onTurn: (moment: Date) => void;
  title?: string;
}

/** What the sheet pops with when "done" closed it (a tap outside pops with nothing). */
export const dateTimeSheetDone = pickerSheetDone;

/** A date-and-time picker in the interface language, with a "done" button. */
export function DateTimeSheet({
  initial,
  minDateTime,
  maxDateTime,
  onTurn,
  title,
}: DateTimeSheetProps) {
  const [shown, setShown] = useState(() =>
    minDateTime && initial < minDateTime ? minDateTime : initial,
  );
  return (
    <PickerSheetFrame title={title}>
      <StaticDateTimePicker
        value={shown}
        minDateTime={minDateTime}
        maxDateTime={maxDateTime}
        onChange={(moment: Date | null) => {
          if (!moment || Number.isNaN(moment.getTime())) return;
          setShown(moment);
          onTurn(moment);
        }}
        slotProps={{ actionBar: { actions: [] }, toolbar: { hidden: true } }}
        sx={{ bgcolor: 'transparent', maxWidth: '100%' }}
      />
    </PickerSheetFrame>
  );
}

/** Opens the sheet; resolves with true when "done" closed it. */
export async function showDateTimeSheet(props: DateTimeSheetProps): Promise<boolean> {
  const sheet = await showAppBottomSheet<string>(<DateTimeSheet {...props} />, {
    ariaLabel: props.title ?? tr('select_date'),
    isScrollControlled: true,
    borderRadius: 16,
  });
  return sheet === dateTimeSheetDone;
}
