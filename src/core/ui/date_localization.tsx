import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ar, enUS } from 'date-fns/locale';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from '@/platform/i18n';

/** Date pickers inside it speak the interface language (date-fns locales and our texts). */
export function DateLocalization({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language === 'en' ? 'en' : 'ar';
  const localeText = useMemo(
    () => ({
      cancelButtonLabel: t('cancel'),
      okButtonLabel: t('ok'),
      datePickerToolbarTitle: t('select_date'),
      previousMonth: t('previous_month'),
      nextMonth: t('next_month'),
    }),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={language === 'en' ? enUS : ar}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
