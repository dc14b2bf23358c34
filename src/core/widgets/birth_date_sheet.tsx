import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { DateLocalization } from '@/core/ui/date_localization';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { BasicButton } from './basic_button';
import { CustomBottomSheet } from './custom_bottom_sheet';

/** What the sheet's entry pops with when "done" closed it (a tap outside pops with nothing). */
export const birthDateSheetDone = 'done';

/**
 * The birth-date sheet body: a calendar that starts on today (whatever was chosen before) and a
 * "done" button. Every change of the calendar goes to `onTurn`; nothing is reported for the start day.
 */
export function BirthDateSheet({ onTurn }: { onTurn: (date: Date) => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  const [shown, setShown] = useState(() => new Date());
  return (
    <CustomBottomSheet
      title={t('enter_birth_date')}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <DateLocalization>
            <DateCalendar
              value={shown}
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
          </DateLocalization>
          <BasicButton text={t('done')} filled onTap={() => route.pop(birthDateSheetDone)} />
        </Box>
      }
    />
  );
}
