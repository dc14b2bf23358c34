import { useTranslation } from '@/platform/i18n';
import { DateSheet, dateSheetDone } from './date_sheet';

/** What the sheet's entry pops with when "done" closed it (a tap outside pops with nothing). */
export const birthDateSheetDone = dateSheetDone;

/**
 * The birth-date sheet body: a calendar that starts on today (whatever was chosen before) and a
 * "done" button. Every change of the calendar goes to `onTurn`; nothing is reported for the start day.
 */
export function BirthDateSheet({ onTurn }: { onTurn: (date: Date) => void }) {
  const { t } = useTranslation();
  return <DateSheet title={t('enter_birth_date')} onTurn={onTurn} />;
}
