import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { PickerSheetFrame, pickerSheetDone } from './picker_sheet_frame';

/** What the sheet's entry pops with when "done" closed it (a tap outside pops with nothing). */
export const dateSheetDone = pickerSheetDone;

export interface DateSheetProps {
  title?: string;
  /** The day shown first (today by default), moved into the range when outside it. */
  initial?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Every change of the calendar; nothing is reported for the first day. */
  onTurn: (date: Date) => void;
}

function within(day: Date, minDate?: Date, maxDate?: Date): Date {
  if (minDate && day < minDate) return minDate;
  if (maxDate && day > maxDate) return maxDate;
  return day;
}

/** A sheet body with a calendar of days (in the interface language) and a "done" button. */
export function DateSheet({ title, initial, minDate, maxDate, onTurn }: DateSheetProps) {
  const [shown, setShown] = useState(() => within(initial ?? new Date(), minDate, maxDate));
  return (
    <PickerSheetFrame title={title}>
      <DateCalendar
        value={shown}
        minDate={minDate}
        maxDate={maxDate}
        views={['year', 'month', 'day']}
        openTo="day"
        onChange={(date: Date | null) => {
          if (!date) return;
          setShown(date);
          onTurn(date);
        }}
        sx={{
          width: 320,
          maxWidth: '100%',
          '& .MuiPickersDay-root, & .MuiPickersYear-yearButton': {
            fontSize: 16,
            color: 'common.black',
          },
        }}
      />
    </PickerSheetFrame>
  );
}

/**
 * Opens the sheet; resolves with the day (at its start) it showed when "done" closed it (the first day when the
 * calendar was not turned), or null when it was dismissed.
 */
export async function pickDateInSheet(
  props: Omit<DateSheetProps, 'onTurn'>,
  ariaLabel: string,
): Promise<Date | null> {
  let shown = within(props.initial ?? new Date(), props.minDate, props.maxDate);
  const result = await showAppBottomSheet(
    <DateSheet {...props} onTurn={(date) => (shown = date)} />,
    { borderRadius: 30, isScrollControlled: true, ariaLabel },
  );
  return result === dateSheetDone ? startOfDay(shown) : null;
}
