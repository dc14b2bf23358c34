import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useRef, useState } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { DateLocalization } from '@/core/ui/date_localization';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { BasicButton } from './basic_button';
import { CustomBottomSheet } from './custom_bottom_sheet';

export interface SelectBirthDateProps {
  /** Receives the date set when "done" is pressed (null while none was ever set). */
  onDateSelected: (date: Date | null) => void;
}

const done = 'done';

/** The sheet: a calendar that starts on today and a "done" button. */
function BirthDateSheet({ onTurn }: { onTurn: (date: Date) => void }) {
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
              sx={{ width: 320, maxWidth: '100%', '& .MuiPickersDay-root, & .MuiPickersYear-yearButton': { fontSize: 16, color: 'common.black' } }}
            />
          </DateLocalization>
          <BasicButton text={t('done')} filled onTap={() => route.pop(done)} />
        </Box>
      }
    />
  );
}

/** The birth-date button of the sign-up forms; it opens a sheet to pick the date. */
export function SelectBirthDate({ onDateSelected }: SelectBirthDateProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The date last set in the sheet; kept for the life of the button.
  const turned = useRef<Date | null>(null);
  const [date, setDate] = useState<Date | null>(null);

  const open = async () => {
    const result = await showAppBottomSheet(<BirthDateSheet onTurn={(d) => (turned.current = d)} />, {
      borderRadius: 30,
      isScrollControlled: true,
      ariaLabel: t('enter_birth_date'),
    });
    if (result !== done) return;
    setDate(turned.current);
    onDateSelected(turned.current);
  };

  return (
    <BasicButton
      text={date ? DateConverter.convertDate(date, false) : t('enter_birth_date')}
      filled={false}
      width={screen.width * 0.9}
      height={47.5}
      horizontalMargin={10}
      verticalMargin={0}
      onTap={() => void open()}
    />
  );
}
