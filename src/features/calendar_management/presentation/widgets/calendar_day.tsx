import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { createContext, useContext } from 'react';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { EventsTargetMe, MyEvents, RosterAssignments } from '../../data/models/month_events_model';
import type { DayItem, DayMap } from '../bloc/calendar_bloc';

// The markers' names.
valueKeys(['my_event', 'events', 'section_assignment']);

/** The day map whose items the day cells mark. */
export const DayMapContext = createContext<DayMap>(new Map());

/** The day key of a local date: "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export type MarkerKind = 'mine' | 'forMe' | 'assignment';

const markerColours: Record<MarkerKind, string> = {
  mine: '#ff6e40',
  forMe: '#f44336',
  assignment: '#4caf50',
};

const markerNames: Record<MarkerKind, string> = {
  mine: 'my_event',
  forMe: 'events',
  assignment: 'section_assignment',
};

/** At most one marker per kind: own event, event for the user, roster assignment, in that order. */
export function markersOf(items: readonly DayItem[] | undefined): MarkerKind[] {
  if (!items) return [];
  const kinds: MarkerKind[] = [];
  if (items.some((item) => item instanceof MyEvents)) kinds.push('mine');
  if (items.some((item) => item instanceof EventsTargetMe)) kinds.push('forMe');
  if (items.some((item) => item instanceof RosterAssignments)) kinds.push('assignment');
  return kinds;
}

/** The class names of a day cell's parts, styled once by the month around them (`dayCellStyles`). */
const dayParts = {
  content: 'CalendarDay-content',
  markers: 'CalendarDay-markers',
  marker: 'CalendarDay-marker',
};

/** The styles of every day cell's parts, for the month's `sx`: one rule each, not one per cell. */
export const dayCellStyles = {
  [`& .${dayParts.content}`]: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  [`& .${dayParts.markers}`]: { display: 'flex', position: 'absolute', bottom: -6, lineHeight: 0 },
  [`& .${dayParts.marker}`]: { width: 7, height: 7, mx: '1.5px', borderRadius: '50%' },
  ...Object.fromEntries(
    Object.entries(markerColours).map(([kind, colour]) => [
      `& .${dayParts.marker}[data-marker="${kind}"]`,
      { bgcolor: colour },
    ]),
  ),
};

/** A day's dots, and their names for screen readers. */
function DayMarkers({ kinds }: { kinds: MarkerKind[] }) {
  const { t } = useTranslation();
  return (
    <>
      <span className={dayParts.markers} aria-hidden>
        {kinds.map((kind) => (
          <span key={kind} className={dayParts.marker} data-marker={kind} />
        ))}
      </span>
      <Box component="span" sx={visuallyHidden}>
        {`, ${kinds.map((kind) => t(markerNames[kind])).join(', ')}`}
      </Box>
    </>
  );
}

/**
 * A day cell: its number, the selected and today circles, and a dot per kind of item. A month
 * draws 42 of them at once, so a cell's own parts are plain elements styled by the month.
 */
export function CalendarDay(props: PickerDayProps) {
  const days = useContext(DayMapContext);
  const { day, outsideCurrentMonth } = props;
  const markers = outsideCurrentMonth ? [] : markersOf(days.get(dayKey(day)));
  return (
    <PickerDay {...props}>
      <span className={dayParts.content}>
        <span>{day.getDate()}</span>
        {markers.length > 0 && <DayMarkers kinds={markers} />}
      </span>
    </PickerDay>
  );
}
