import { format, isValid, parseISO } from 'date-fns';
import { DateConverter } from '@/core/helper/date_converter';

/**
 * A server time in the device's local time as "yyyy-MM-dd HH:mm:ss"; the empty text when it is
 * absent or no ISO 8601 time.
 */
export function localCreatedDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt);
  return isValid(date) ? format(DateConverter.utc2Local(date), 'yyyy-MM-dd HH:mm:ss') : '';
}

/** What a card shows for a missing name. */
export const missingName = '—';
