/*
 * Lists the user's own events for a day as cards, each with a button that opens its actions. The
 * actions code is imported on demand, and `onChanged` is handed through to it, so the caller hears
 * of a change or deletion made there. Times are formatted for the interface language.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { loadWithRetry } from '@/core/helper/load_with_retry';
import { useTranslation } from '@/platform/i18n';
import type { MyEvents } from '../../data/models/month_events_model';
import { CardRow, DayList, EventCard } from './event_card';
import { ownEventTime } from './event_time';

interface MyEventsWidgetProps {
  events: readonly MyEvents[];
  /** After an event was changed or deleted. */
  onChanged: () => void;
}

// The sheet, its dialogs and the editor load with the first tap on an event's actions.
function openActions(event: MyEvents, onChanged: () => void): void {
  // The second handler covers a failed load only: the tap then opens nothing, and the next tap
  // starts a new load.
  void loadWithRetry(() => import('./my_event_actions')).then(
    ({ openMyEventActions }) => openMyEventActions(event, onChanged),
    () => undefined,
  );
}

/** The day's own events, each with its "more" menu. */
export function MyEventsWidget({ events, onChanged }: MyEventsWidgetProps) {
  const { t, i18n } = useTranslation();
  // The "i" prefix keeps the index fallback apart from real ids: an event without an id at index 3
  // gets "i3", which cannot clash with id 3.
  return (
    <DayList
      items={events}
      itemKey={(event, i) => event.id ?? `i${i}`}
      label={t('my_event')}
      renderItem={(event) => (
        <EventCard background="#fff3e0" padding={15}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={`${t('more')}: ${event.name ?? ''}`}
              onClick={() => openActions(event, onChanged)}
              sx={{ p: 0.5 }}
            >
              <MoreVert sx={{ fontSize: 25 }} />
            </IconButton>
          </Box>
          <CardRow label={`${t('name')} : `} value={event.name ?? ''} labelWidth={60} />
          <div style={{ height: 10 }} />
          <CardRow
            label={`${t('time')} : `}
            value={ownEventTime(event.date, i18n.language)}
            labelWidth={60}
          />
        </EventCard>
      )}
    />
  );
}
