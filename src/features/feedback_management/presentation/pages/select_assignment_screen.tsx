/*
 * Lets the user choose a student's assignments within a date range and hands the result back to
 * the screen that opened it. Picking a date starts a new grid once both dates are set; the grid
 * reports what it has listed, and that feeds the checkbox for choosing everything. Chosen ids are
 * written straight into the map owned by the caller, whereas the flag and the dates go back
 * through onDone when Done is pressed. Because the map changes in place, each change has to be
 * followed by a redraw.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useCallback, useReducer, useRef, useState } from 'react';
import { format } from 'date-fns';
import { navigatorKey } from '@/platform/navigation';
import { PopScope } from '@/platform/navigation';
import { useTranslation } from '@/platform/i18n';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { pickDateInSheet } from '@/core/widgets/date_sheet';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { AssignmentGrid, type AssignmentQuery } from '../widgets/assignment_grid';
import {
  type ChosenAssignments,
  chooseAll,
  dateBounds,
  setSelectAll,
  toggleAssignment,
} from '../widgets/feedback_choice';

/**
 * What Done reports. The chosen ids are not part of it, since the caller's map already holds them.
 */
export interface AssignmentChoice {
  isSelectAll: boolean;
  selectedStartDate: Date | null;
  selectedEndDate: Date | null;
}

export interface SelectAssignmentScreenProps {
  studentId: string;
  /**
   * The start and end dates are used only as a pair: if either is null, the screen opens with
   * neither set.
   */
  startDate: Date | null;
  endDate: Date | null;
  /** The writing screen's chosen ids, changed here in place. */
  chosen: ChosenAssignments;
  isSelectAll: boolean;
  onDone: (choice: AssignmentChoice) => void;
}

/** Picks the chosen student's roster assignments between two dates, one by one or all. */
export function SelectAssignmentScreen(props: SelectAssignmentScreenProps) {
  const { t } = useTranslation();
  const both = props.startDate != null && props.endDate != null;
  const [start, setStart] = useState(both ? props.startDate : null);
  const [end, setEnd] = useState(both ? props.endDate : null);
  const [selectAll, setSelectAllFlag] = useState(props.isSelectAll);
  // Each range listed is a new grid; none until both dates are set.
  const [query, setQuery] = useState<{ n: number; range: AssignmentQuery } | null>(() =>
    both ? { n: 0, range: { studentId: props.studentId, from: start!, to: end! } } : null,
  );
  const [listed, setListed] = useState<readonly RosterAssignments[]>([]);
  // Changing the map in place is invisible to React, so this counter forces the render that
  // updates the tiles.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ref lets onListed read the current flag without depending on it. If onListed were a new
  // function on each render, the grid's effect would run each time, and with the flag on its
  // redraw would cause yet another render without end. The caller must likewise pass the same map
  // each time.
  const selectAllRef = useRef(selectAll);
  selectAllRef.current = selectAll;
  const chosen = props.chosen;

  const onListed = useCallback(
    (items: readonly RosterAssignments[]) => {
      setListed(items);
      // While the flag is on, assignments on pages that arrive later are chosen too, not just
      // those listed when the box was ticked.
      if (selectAllRef.current) {
        chooseAll(
          chosen,
          items.map((item) => item.id),
        );
        redraw();
      }
    },
    [chosen],
  );

  const pick = async (which: 'start' | 'end') => {
    // Bounds are worked out at each tap, so they follow the clock. At 16:45 the start may go up to
    // 17:45, while the end may go up to one millisecond past 16:45.
    const bounds = dateBounds(new Date(), start);
    const title = t(which === 'start' ? 'select_start_date' : 'select_end_date');
    const picked = await pickDateInSheet(
      which === 'start'
        ? { title, initial: start ?? undefined, maxDate: bounds.startMax }
        : { title, initial: end ?? undefined, minDate: bounds.endMin, maxDate: bounds.endMax },
      title,
    );
    // Closing the sheet without a date leaves the dates, the list and the grid as they were.
    if (!picked) return;
    // State setters take effect only at the next render, so the new pair is computed here for the
    // query below to use at once.
    const nextStart = which === 'start' ? picked : start;
    const nextEnd = which === 'start' ? end : picked;
    setStart(nextStart);
    setEnd(nextEnd);
    // A new range is listed again from its first page, once both dates are set.
    setListed([]);
    // The counter becomes the grid's key. Going from n 0 to n 1 discards the old grid with its
    // bloc and mounts a new one; with one date still missing, the query is null and the empty view
    // shows.
    setQuery((previous) =>
      nextStart && nextEnd
        ? {
            n: (previous?.n ?? 0) + 1,
            range: { studentId: props.studentId, from: nextStart, to: nextEnd },
          }
        : null,
    );
  };

  // Shows a set date such as 2025-03-10, or the translated prompt while there is none.
  const day = (date: Date | null, empty: string) => (date ? format(date, 'yyyy-MM-dd') : t(empty));

  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('assignments')} onTap={() => navigatorKey.current?.pop()} />
        <Box
          component="main"
          aria-label={t('assignments')}
          sx={{ flex: 1, overflowY: 'auto', px: 1.5 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
            <BasicButton
              text={day(start, 'select_start_date')}
              filled={false}
              width={150}
              onTap={() => void pick('start')}
            />
            <BasicButton
              text={day(end, 'select_end_date')}
              filled={false}
              width={150}
              onTap={() => void pick('end')}
            />
          </Box>
          {listed.length > 0 && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <FormControlLabel
                labelPlacement="start"
                label={t('select_all')}
                control={
                  <Checkbox
                    checked={selectAll}
                    onChange={(_, value) => {
                      // The state setter moves the tick, and setSelectAll changes the map: ticking
                      // adds the ids listed so far, unticking empties the whole map.
                      setSelectAllFlag(value);
                      setSelectAll(
                        chosen,
                        listed.map((item) => item.id),
                        value,
                      );
                      redraw();
                    }}
                  />
                }
              />
            </Box>
          )}
          {query ? (
            <AssignmentGrid
              key={query.n}
              query={query.range}
              isChosen={(id) => chosen.has(id)}
              onTap={(id) => {
                // A tap changes one id and leaves the flag alone, so the box can stay ticked with
                // an id taken out.
                toggleAssignment(chosen, id);
                redraw();
              }}
              onListed={onListed}
            />
          ) : (
            <NoDataWidget />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <BasicButton
            text={t('done')}
            filled
            onTap={() => {
              // The choice is reported before the pop, so the caller has it by the time this
              // screen is left.
              props.onDone({
                isSelectAll: selectAll,
                selectedStartDate: start,
                selectedEndDate: end,
              });
              navigatorKey.current?.pop();
            }}
          />
        </Box>
      </Box>
    </PopScope>
  );
}

export default SelectAssignmentScreen;
