/*
 * Lists the events others made for the user as cards with a title and a time, without actions. The
 * time is cut from the server's text, not parsed: "2030-05-01 09:30:00" shows as "09:30:00", and a
 * null date leaves the value empty.
 */
import { useTranslation } from '@/platform/i18n';
import type { EventsTargetMe } from '../../data/models/month_events_model';
import { CardRow, DayList, EventCard } from './event_card';
import { serverTime } from './event_time';

/** The day's events that others created for the user; display only. */
export function EventsTargetMeWidget({ events }: { events: readonly EventsTargetMe[] }) {
  const { t } = useTranslation();
  return (
    <DayList
      items={events}
      itemKey={(event, i) => event.id ?? `i${i}`}
      label={t('events')}
      renderItem={(event) => (
        <EventCard background="#ffebee" padding={15}>
          <CardRow label={`${t('title')} : `} value={event.name ?? ''} labelWidth={60} />
          <div style={{ height: 10 }} />
          <CardRow label={`${t('time')} : `} value={serverTime(event.date)} labelWidth={60} />
        </EventCard>
      )}
    />
  );
}
