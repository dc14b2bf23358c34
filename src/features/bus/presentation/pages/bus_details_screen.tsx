/*
 * Shows one student's bus trip for a chosen day and direction, and lets the user change either or
 * open the route on a map. Tab and day are local state, while the trip comes from the cubit, whose
 * state decides between spinner, error message and trip. A tab tap, a newly picked day and a
 * returning connection each ask the cubit again. The first request is not sent here: whoever
 * creates the cubit has to send it, for today and 'go', to match the starting tab and day.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { format, max, min, startOfDay } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { ConnectionBar } from '@/core/widgets/connection_bar';
import { showAppDatePicker } from '@/core/widgets/dialog/date_picker_dialog';
import { useBlocState } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { useOnline, useWhenBack } from '@/platform/network/online_status';
import type { BusPathData, BusPathDetail } from '../../data/models/bus_path_response';
import type { BusDirection } from '../../data/repositories/bus_repository';
import { BusError, BusLoaded, BusLoading, type BusCubit } from '../cubit/bus_cubit';
import { StatusContainer } from '../widgets/status_container';

// The directions' tab titles.
valueKeys(['go', 'return']);

// The map and its library load only when the map is opened.
const MapScreen = lazyPage(() => import('@/features/map/presentation/pages/map_screen'));

/**
 * Months count from 0, so the picker runs from 1 January 2023 to 1 January 2030, in local time.
 */
const firstDay = new Date(2023, 0, 1);
const lastDay = new Date(2030, 0, 1);
/**
 * The order matters: the tab's index looks up the direction here, and the starting index 0 must
 * mean 'go', the direction the opening request asks for.
 */
const directions: BusDirection[] = ['go', 'return'];
/**
 * Formats the local calendar day. An ISO string cut to ten characters would give the UTC day,
 * which differs around midnight.
 */
const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

export interface BusDetailsScreenProps {
  cubit: BusCubit;
  studentId: number;
  /**
   * Without it, requests carry bus_id without a value, and the bus is taken from the answer.
   */
  busId?: number;
  schoolId?: number;
}

/**
 * The day is the one chosen on the screen, as legs carry no date. The badge needs a status of
 * exactly true, so a leg with false or no status shows none.
 */
function LegCard({ leg, day }: { leg: BusPathDetail; day: string }) {
  const { t } = useTranslation();
  // In a right-to-left layout the starting stop stands on the right, so the arrow has to point
  // left to lead to the next stop.
  const arrow = useTheme().direction === 'rtl' ? ' ← ' : ' → ';
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '10px' }}>
      <CardContent
        sx={{ display: 'flex', alignItems: 'center', gap: 1, '&:last-child': { pb: 2 } }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
            {leg.from_path}
            {arrow}
            {leg.to_path}
          </Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
            <bdi>{day}</bdi>
          </Typography>
        </Box>
        {leg.status === true && (
          <Box
            component="span"
            sx={{
              px: '12px',
              py: '6px',
              borderRadius: '12px',
              backgroundColor: '#2e7d32',
              color: '#fff',
              fontWeight: 700,
            }}
          >
            {t('ended')}
          </Box>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * An empty trip is drawn too: pending badge, blank bus name, no list. Leg ids fall back to 0 and
 * may repeat, so the index is part of each key to keep the keys distinct.
 */
function Trip({ trip, day, onMap }: { trip: BusPathData; day: string; onMap: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {/* Without a tracking record the trip has not started: pending. */}
      <StatusContainer status={trip.route_tracking?.status} />
      <Button
        variant="contained"
        startIcon={<DirectionsBusIcon />}
        onClick={onMap}
        sx={{ alignSelf: 'flex-start', backgroundColor: GlobalColors.primaryCss }}
      >
        {t('show_on_map')}
      </Button>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {t('bus')}: {trip.bus}
      </Typography>
      {trip.details.length > 0 && (
        <Box
          component="ul"
          aria-label={t('route')}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {trip.details.map((leg, index) => (
            <LegCard key={`${leg.id}-${index}`} leg={leg} day={day} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One student's bus trip of the chosen day and direction, with its legs and the way to the map. */
export function BusDetailsScreen({ cubit, studentId, busId, schoolId }: BusDetailsScreenProps) {
  const { t, i18n } = useTranslation();
  const state = useBlocState(cubit);
  const [tab, setTab] = useState(0);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Any language other than English gets Arabic day names.
  const locale = i18n.language === 'en' ? enUS : ar;

  // Direction and day are passed in rather than read from state, because setTab and setSelectedDay
  // take effect only at the next render and a handler would still see the old values. Nothing is
  // awaited: the result arrives through the cubit's state.
  const fetch = (direction: BusDirection, day: Date) =>
    void cubit.fetchBusPath(busId ?? null, dayText(day), studentId, direction);

  // The trip stands still while offline; back online, the shown day and direction again.
  const online = useOnline();
  useWhenBack(online, () => fetch(directions[tab], selectedDay));

  const pickDay = async () => {
    // Keeps the starting day inside the picker's limits. For 2 May 2031, max leaves the day as it
    // is and min brings it back to 1 January 2030; a day in 2022 is raised to 1 January 2023.
    const initialDate = min([max([selectedDay, firstDay]), lastDay]);
    const picked = await showAppDatePicker({ initialDate, firstDate: firstDay, lastDate: lastDay });
    // Closing the picker without a choice changes nothing and sends nothing.
    if (!picked) return;
    const day = startOfDay(picked);
    // Two Date objects are never === to each other, so their times are compared. Since picks are
    // cut to midnight, picking the same day twice in a row gives equal times and no second
    // request.
    if (day.getTime() === selectedDay.getTime()) return;
    setSelectedDay(day);
    fetch(directions[tab], day);
  };

  const trip = state instanceof BusLoaded ? state.response.data : null;
  // Keyed on the trip, so the bus id is stored when a new answer comes in, not on renders caused
  // by a tab or a day change.
  useEffect(() => {
    if (trip) void new SharedPrefs().setBusId(trip.bus_id);
  }, [trip]);

  // Stays null in BusInitial, which leaves the main area blank until the first request starts.
  let body = null;
  // The spinner takes the place of the trip on every new request, so the old trip is not shown
  // under a newly chosen day or direction.
  if (state instanceof BusLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );
  } else if (state instanceof BusError) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 4 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {state.message}
        </Typography>
      </Box>
    );
  } else if (trip) {
    // The fallback uses ?? and not ||, so a given school id of 0 is handed on as 0; only a missing
    // one is replaced by the trip's own.
    const openMap = () =>
      navigatePage(
        <MapScreen
          routePoints={trip.full_path}
          busId={trip.bus_id}
          schoolId={schoolId ?? trip.school_id}
        />,
      );
    body = <Trip trip={trip} day={dayText(selectedDay)} onMap={openMap} />;
  }

  // For 15 January 2025 in English the bracket reads "Wed 01/15".
  const title = `${t('route')}\t(${format(selectedDay, 'EEE MM/dd', { locale })})`;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold
        title={title}
        action={
          <IconButton aria-label={t('select_date')} onClick={() => void pickDay()}>
            <DateRangeIcon sx={{ color: GlobalColors.primaryCss }} />
          </IconButton>
        }
      >
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default' }}>
          <Tabs
            value={tab}
            variant="fullWidth"
            aria-label={t('bus_path')}
            sx={{ '& .MuiTabs-indicator': { height: 4 } }}
          >
            {directions.map((direction, index) => (
              <Tab
                key={direction}
                label={t(direction)}
                onClick={() => {
                  // The click is handled on the tab itself because the onChange of Tabs does not
                  // fire for the tab already selected, and tapping that one is meant to fetch
                  // again.
                  setTab(index);
                  fetch(direction, selectedDay);
                }}
              />
            ))}
          </Tabs>
          <ConnectionBar show={!online} message={t('bus_trip_offline')} />
        </Box>
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </AppScaffold>
    </Box>
  );
}
