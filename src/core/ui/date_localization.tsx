import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ar, enUS } from 'date-fns/locale';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from '@/platform/i18n';

type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Date pickers inside it speak the interface language (date-fns locales and our texts); weeks
 * start on the locale's day unless `weekStartsOn` (0: Sunday) says otherwise.
 */
export function DateLocalization({
  children,
  weekStartsOn,
}: {
  children: ReactNode;
  weekStartsOn?: WeekDay;
}) {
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
  const locale = useMemo(() => {
    const base = language === 'en' ? enUS : ar;
    return weekStartsOn === undefined
      ? base
      : { ...base, options: { ...base.options, weekStartsOn } };
  }, [language, weekStartsOn]);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
