import { UTCDate } from '@date-fns/utc';
import { addHours, format } from 'date-fns';
import { enUS } from 'date-fns/locale';

// An ISO 8601 date and time, with an optional fraction and zone.
const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A post's time as its card shows it: the clock time written (or, with a zone, the UTC time it
 * stands for) plus three hours, as "May 1, 2024 1:00 PM" in every language and whatever the
 * device's zone. A text that is no date and time is shown as it stands; none gives "".
 */
export function postDateText(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const match = isoDateTime.exec(createdAt.trim());
  if (!match) return createdAt;
  const [, date, time, zone] = match;
  const moment = Date.parse(`${date}T${time}${zone ? zone.toUpperCase() : 'Z'}`);
  if (Number.isNaN(moment)) return createdAt;
  return format(addHours(new UTCDate(moment), 3), 'MMM d, yyyy h:mm a', { locale: enUS });
}
