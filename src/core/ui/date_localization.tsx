import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ar, enUS } from 'date-fns/locale';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from '@/platform/i18n';
import { pickerTexts } from './picker_texts';

type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The first day of the week in each language, the calendar screen's: Sunday in both. */
export const firstDayOfWeek: Record<'ar' | 'en', WeekDay> = { ar: 0, en: 0 };

/**
 * Date and time pickers inside it speak the interface language: the date-fns locale for the
 * names of months and days, our texts for what they show and announce, and the language's first
 * day of the week.
 */
export function DateLocalization({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language === 'en' ? 'en' : 'ar';
  const localeText = useMemo(
    () => pickerTexts(t),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const locale = useMemo(() => {
    const base = language === 'en' ? enUS : ar;
    return { ...base, options: { ...base.options, weekStartsOn: firstDayOfWeek[language] } };
  }, [language]);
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
