import Box from '@mui/material/Box';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { useState } from 'react';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { DateLocalization } from '@/core/ui/date_localization';
import { tr, useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { BasicButton } from './basic_button';
import { CustomBottomSheet } from './custom_bottom_sheet';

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
export const dateTimeSheetDone = 'done';

/** A date-and-time picker in the interface language, with a "done" button. */
export function DateTimeSheet({
  initial,
  minDateTime,
  maxDateTime,
  onTurn,
  title,
}: DateTimeSheetProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const [shown, setShown] = useState(() =>
    minDateTime && initial < minDateTime ? minDateTime : initial,
  );
  return (
    <CustomBottomSheet
      title={title}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <DateLocalization>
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
          </DateLocalization>
          <BasicButton text={t('done')} filled onTap={() => route.pop(dateTimeSheetDone)} />
        </Box>
      }
    />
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
