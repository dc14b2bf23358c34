import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { createContext, useContext } from 'react';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { EventsTargetMe, MyEvents, RosterAssignments } from '../../data/models/month_events_model';
import type { DayItem, DayMap } from '../bloc/calendar_bloc';
import '../calendar_management_texts';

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

/** A day cell: its number, the selected and today circles, and a dot per kind of item. */
export function CalendarDay(props: PickerDayProps) {
  const { t } = useTranslation();
  const days = useContext(DayMapContext);
  const { day, outsideCurrentMonth } = props;
  const markers = outsideCurrentMonth ? [] : markersOf(days.get(dayKey(day)));
  return (
    <PickerDay {...props}>
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span>{format(day, 'd')}</span>
        {markers.length > 0 && (
          <>
            <Box
              component="span"
              aria-hidden
              sx={{ display: 'flex', position: 'absolute', bottom: -6, lineHeight: 0 }}
            >
              {markers.map((kind) => (
                <Box
                  key={kind}
                  component="span"
                  data-marker={kind}
                  sx={{
                    width: 7,
                    height: 7,
                    mx: '1.5px',
                    borderRadius: '50%',
                    bgcolor: markerColours[kind],
                  }}
                />
              ))}
            </Box>
            <Box component="span" sx={visuallyHidden}>
              {`, ${markers.map((kind) => t(markerNames[kind])).join(', ')}`}
            </Box>
          </>
        )}
      </Box>
    </PickerDay>
  );
}
