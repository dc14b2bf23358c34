import { MobileDateTimePicker } from '@mui/x-date-pickers/MobileDateTimePicker';
import { DateLocalization } from '@/core/ui/date_localization';

export interface DateTimeFieldProps {
  label: string;
  value: Date;
  /** The earliest moment offered; absent: the moment the field is drawn. */
  minDateTime?: Date;
  /** Every accepted change; an unreadable moment is not reported. */
  onChange: (moment: Date) => void;
  width?: number | string;
}

/**
 * A date and time field in the interface language that opens the mobile picker; the earliest
 * moment is taken afresh at each render, so a form left open keeps refusing past moments.
 */
export function DateTimeField({
  label,
  value,
  minDateTime,
  onChange,
  width = 300,
}: DateTimeFieldProps) {
  return (
    <DateLocalization>
      <MobileDateTimePicker
        label={label}
        value={value}
        minDateTime={minDateTime ?? new Date()}
        ampm={false}
        format="yyyy/MM/dd HH:mm"
        onAccept={(moment: Date | null) => {
          if (moment && !Number.isNaN(moment.getTime())) onChange(moment);
        }}
        sx={{ width, maxWidth: '100%' }}
      />
    </DateLocalization>
  );
}
