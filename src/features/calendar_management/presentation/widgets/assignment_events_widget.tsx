/*
 * Lists a day's roster assignments as cards with the assignment's name, the roster's name and the
 * start time. It keeps no state and loads nothing: the parent passes the items in, and DayList
 * calls renderItem to draw them.
 */
import { useTranslation } from '@/platform/i18n';
import type { RosterAssignments } from '../../data/models/month_events_model';
import { CardRow, DayList, EventCard } from './event_card';
import { localStart } from './event_time';

/** The day's roster assignments; display only, a card opens nothing. */
export function AssignmentEventsWidget({
  assignments,
}: {
  assignments: readonly RosterAssignments[];
}) {
  const { t } = useTranslation();
  // An item without an id is keyed by position, as "i0"; the letter keeps it from colliding with a
  // numeric id 0. A missing name shows a dash.
  return (
    <DayList
      items={assignments}
      itemKey={(item, i) => item.id ?? `i${i}`}
      label={t('section_assignment')}
      renderItem={(item) => (
        <EventCard background="#c8e6c9" padding={10}>
          <CardRow
            label={`${t('assignment_name')}:`}
            value={item.assignment?.name ?? '—'}
            labelWidth={140}
            gap={5}
          />
          <div style={{ height: 10 }} />
          <CardRow
            label={`${t('roster_name')}:`}
            value={item.roster?.name ?? '—'}
            labelWidth={140}
            gap={5}
          />
          <div style={{ height: 10 }} />
          <CardRow
            label={`${t('time')} : `}
            value={localStart(item.start_date)}
            labelWidth={140}
            gap={5}
          />
        </EventCard>
      )}
    />
  );
}
