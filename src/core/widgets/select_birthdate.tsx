import { useRef, useState } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { useTranslation } from '@/platform/i18n';
import { BasicButton } from './basic_button';
import { BirthDateSheet, birthDateSheetDone } from './birth_date_sheet';

export interface SelectBirthDateProps {
  /** Receives the date set when "done" is pressed (null while none was ever set). */
  onDateSelected: (date: Date | null) => void;
}

/** The birth-date button of the sign-up forms; it opens a sheet to pick the date. */
export function SelectBirthDate({ onDateSelected }: SelectBirthDateProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The date last set in the sheet; kept for the life of the button.
  const turned = useRef<Date | null>(null);
  const [date, setDate] = useState<Date | null>(null);

  const open = async () => {
    const result = await showAppBottomSheet(
      <BirthDateSheet onTurn={(d) => (turned.current = d)} />,
      {
        borderRadius: 30,
        isScrollControlled: true,
        ariaLabel: t('enter_birth_date'),
      },
    );
    if (result !== birthDateSheetDone) return;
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
