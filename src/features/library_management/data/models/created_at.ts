import { type JsonMap } from '@/core/models/json_readers';

// Date, optional time (minutes, seconds, fraction), optional zone: "Z", "+03:00", "+0300" or "+03".
const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The date ("yyyy-MM-dd") and time ("HH:mm:ss") of a record's required `created_at`: a moment
 * with a zone is taken in UTC, one without as written; never the device's local time.
 */
export function splitCreatedAt(json: JsonMap): { date: string; time: string } {
  const value = json.created_at;
  if (typeof value !== 'string') throw new TypeError('"created_at" must be a date and time text');
  const match = isoMoment.exec(value.trim());
  if (!match) throw new TypeError('"created_at" is not an ISO 8601 date and time');
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new TypeError('"created_at" is not an ISO 8601 date and time');
  }
  const written = Date.UTC(year, month - 1, day, hour, minute, second);
  const moment = new Date(written - (zone ? offsetMinutes(zone) : 0) * 60_000);
  return {
    date: `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`,
    time: `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`,
  };
}
