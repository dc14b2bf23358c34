/*
 * Shows the month calendar with the chosen day's items beneath it in three tabs. CalendarWidget
 * loads the month and reports a day's items through onDay; splitDay sorts them by class into the
 * lists that feed both the tab badges and the open panel. A change made in the own-events panel
 * comes back through reload, which empties the lists and remounts the calendar so that the month
 * is asked for again. The tabs wait until the first paint is done.
 */
import Add from '@mui/icons-material/Add';
import MenuIcon from '@mui/icons-material/Menu';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { usePainted } from '@/core/helper/after_paint';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation } from '@/platform/i18n';
import { EventsTargetMe, MyEvents, RosterAssignments } from '../../data/models/month_events_model';
import type { DayItem } from '../bloc/calendar_bloc';
import { AssignmentEventsWidget } from '../widgets/assignment_events_widget';
import { CalendarWidget } from '../widgets/calendar_widget';
import { EventsTargetMeWidget } from '../widgets/events_target_me_widget';
import { MyEventsWidget } from '../widgets/my_events_widget';

/**
 * The add form refers back to this page, so each loads the other through a dynamic import and
 * neither module needs the other in order to be evaluated.
 */
const AddEventScreen = lazyPage(() => import('./add_event_screen'));

/** The chosen day's items, by kind. */
export interface DayLists {
  mine: MyEvents[];
  assignments: RosterAssignments[];
  forMe: EventsTargetMe[];
}

/** Sorts a day's items into the three lists; an item of any other kind is skipped. */
export function splitDay(items: readonly DayItem[]): DayLists {
  // The arrays are new on each call, and items keep their incoming order within a kind. Own event,
  // assignment, event for the user, own event gives lists of 2, 1 and 1.
  const lists: DayLists = { mine: [], assignments: [], forMe: [] };
  for (const item of items) {
    // The test is by class, so items must be instances built by the model constructors; a plain
    // object with the same fields would match no branch and vanish from the tabs.
    if (item instanceof MyEvents) lists.mine.push(item);
    else if (item instanceof RosterAssignments) lists.assignments.push(item);
    else if (item instanceof EventsTargetMe) lists.forMe.push(item);
  }
  return lists;
}

/**
 * Matched to the tabs by index: orange for own events, green for assignments, red for events meant
 * for the user. Reordering the tabs means reordering these too.
 */
const badgeColours = ['#ff9800', '#4caf50', '#f44336'];

/** The calendar page of every account: the month, and the chosen day's items in three tabs. */
export function CalendarScreen() {
  // The host wraps the body from outside because the body itself calls the showcase hook and draws
  // the showcase target, and both have to sit below the host.
  return (
    <ShowCaseHost>
      <CalendarBody />
    </ShowCaseHost>
  );
}

function CalendarBody() {
  const { t } = useTranslation();
  const [prefs] = useState(() => new SharedPrefs());
  // Kept in state so that the hook and the menu icon get the same key object on each render; a key
  // made anew per render would no longer be the one the hook was first given.
  const [menuKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('first_drawer', [menuKey]);
  const [lists, setLists] = useState<DayLists>(() => splitDay([]));
  // Independent of the chosen day: picking another day swaps the lists but leaves the same tab
  // open.
  const [selected, setSelected] = useState(0);
  // A changed or deleted event draws the month afresh.
  const [generation, setGeneration] = useState(0);
  // Makes the ids that link each tab to its panel unique on the page, as aria-controls and
  // aria-labelledby need.
  const idPrefix = useId();
  const accountType = prefs.user?.account_type;
  // Other account types, and a missing user, get no add button in the bar.
  const canAdd = accountType === 'school' || accountType === 'educator';
  // The day's tabs are drawn in a task of their own once the frame and the month's place have
  // painted: a deferred render would wait for, and be committed with, the month's.
  const drawTabs = usePainted();

  const reload = () => {
    // Cleared at once, because the old items would otherwise stay listed, with the changed or
    // deleted event among them, until the month has been loaded again.
    setLists(splitDay([]));
    // The number is the CalendarWidget's key, so raising it discards that widget's state and bloc.
    // The new one starts on today's date, so a change made while viewing another month leads back
    // to the current month, and the lists fill again if today has items.
    setGeneration((n) => n + 1);
  };

  // The index is the tab's value and must agree with the panel conditions below. The leading
  // blanks are kept on screen by whiteSpace 'pre' and trimmed for the spoken label, which gains
  // the count only above zero, as in "name (2)".
  const tabs = [
    { label: `  ${t('my_event')}`, count: lists.mine.length },
    { label: `  ${t('section_assignment')}`, count: lists.assignments.length },
    { label: t('events'), count: lists.forMe.length },
  ];

  // Only the selected panel is mounted, so switching tabs discards the state of the one left. Just
  // the own-events panel is given reload; the other two have no way to trigger it.
  return (
    <AppScaffold
      title={t('calendar')}
      leading={(openDrawer) => (
        <ShowCaseCustomWidget
          showcaseKey={menuKey}
          text={t('welcome_msg')}
          onTargetClick={openDrawer}
          child={
            <MenuIcon sx={{ fontSize: 25, color: GlobalColors.primaryCss, display: 'block' }} />
          }
        />
      )}
      action={
        canAdd ? (
          <IconButton
            aria-label={t('add_event')}
            onClick={() => pushReplacementNavigate(<AddEventScreen />)}
            sx={{ mx: '10px', p: 0 }}
          >
            <Box
              sx={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                bgcolor: GlobalColors.primaryCss,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Add sx={{ color: '#fff' }} />
            </Box>
          </IconButton>
        ) : undefined
      }
    >
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column' }}>
        <CalendarWidget key={generation} onDay={(items) => setLists(splitDay(items))} />
        {drawTabs && (
          <Tabs
            value={selected}
            variant="scrollable"
            scrollButtons={false}
            aria-label={t('calendar')}
            slotProps={{ indicator: { sx: { height: 3 } } }}
            sx={{ minHeight: 50, height: 50, flexShrink: 0 }}
          >
            {tabs.map((tab, index) => (
              <Tab
                key={index}
                value={index}
                id={`${idPrefix}-tab-${index}`}
                aria-controls={`${idPrefix}-panel-${index}`}
                aria-label={tab.count > 0 ? `${tab.label.trim()} (${tab.count})` : tab.label.trim()}
                onClick={() => setSelected(index)}
                sx={{
                  textTransform: 'none',
                  fontSize: 18,
                  color: '#000',
                  overflow: 'visible',
                  whiteSpace: 'pre',
                  '&.Mui-selected': { color: '#000', fontWeight: 700 },
                }}
                label={
                  <Badge
                    badgeContent={tab.count}
                    invisible={tab.count === 0}
                    slotProps={{ badge: { 'aria-hidden': true } as object }}
                    sx={{
                      pe: '10px',
                      '& .MuiBadge-badge': {
                        bgcolor: badgeColours[index],
                        color: '#fff',
                        top: -5,
                        transition: 'transform 500ms cubic-bezier(0.68, -0.55, 0.27, 1.55)',
                      },
                    }}
                  >
                    {tab.label}
                  </Badge>
                }
              />
            ))}
          </Tabs>
        )}
        {drawTabs && (
          <Box
            role="tabpanel"
            id={`${idPrefix}-panel-${selected}`}
            aria-labelledby={`${idPrefix}-tab-${selected}`}
          >
            {selected === 0 && <MyEventsWidget events={lists.mine} onChanged={reload} />}
            {selected === 1 && <AssignmentEventsWidget assignments={lists.assignments} />}
            {selected === 2 && <EventsTargetMeWidget events={lists.forMe} />}
          </Box>
        )}
      </Box>
    </AppScaffold>
  );
}

export default CalendarScreen;
