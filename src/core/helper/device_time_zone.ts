/** The device's time-zone name for the current local time ("Asia/Riyadh"). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
