import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DateLocalization } from '@/core/ui/date_localization';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { BasicButton } from './basic_button';
import { CustomBottomSheet } from './custom_bottom_sheet';

/** What a picker sheet pops with when "done" closed it (a tap outside pops with nothing). */
export const pickerSheetDone = 'done';

/** The body of the date and time sheets: the picker in the interface language, then "done". */
export function PickerSheetFrame({ title, children }: { title?: string; children: ReactNode }) {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <CustomBottomSheet
      title={title}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <DateLocalization>{children}</DateLocalization>
          <BasicButton text={t('done')} filled onTap={() => route.pop(pickerSheetDone)} />
        </Box>
      }
    />
  );
}
