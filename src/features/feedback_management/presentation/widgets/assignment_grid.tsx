/*
 * Lists a student's assignments for one fixed date range as tappable tiles, loading them page by
 * page. The range is turned into a list source once, and the bloc list hook runs that source on a
 * bloc belonging to this grid. Which tiles are chosen is not stored here: the parent answers
 * through isChosen and changes its choice in onTap. After each change of the loaded items, the
 * parent is also told the full list so far.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Description from '@mui/icons-material/Description';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import {
  AssignmentBloc,
  type AssignmentEvent,
  type AssignmentState,
  FailGetAssignmentByDate,
  GetAssignmentByDate,
  LoadingGetAssignmentByDate,
  NetworkErrorState,
  SuccessGetAssignmentByDate,
} from '@/features/assignment_management/presentation/bloc/assignment_bloc';

/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const options = { network: NetworkErrorState };

export interface AssignmentQuery {
  studentId: string;
  from: Date;
  to: Date;
}

/**
 * Converts both dates up front, so each page request of this source carries the same range and
 * only the page number differs.
 */
function sourceOf(
  query: AssignmentQuery,
): BlocListSource<RosterAssignments, AssignmentEvent, AssignmentState> {
  const from = DateConverter.convertDate(query.from, false);
  const to = DateConverter.convertDate(query.to, false);
  return {
    paged: true,
    // A missing page number asks for the first page, sent as the text '1'.
    request: (page) => new GetAssignmentByDate(query.studentId, from, to, String(page ?? 1)),
    loading: LoadingGetAssignmentByDate,
    // States other than the success state give null, so they are not taken for a page.
    read: (state) =>
      state instanceof SuccessGetAssignmentByDate
        ? { data: state.data, lastPage: state.lastPage }
        : null,
    failure: FailGetAssignmentByDate,
  };
}

/**
 * A student's roster assignments between two dates, page by page, as tiles that are tapped to be
 * chosen. It holds its own bloc: a new range is a new grid, and no late page of an old range
 * reaches it.
 */
export function AssignmentGrid({
  query,
  isChosen,
  onTap,
  onListed,
}: {
  /**
   * Read on the first render only. A changed query on a mounted grid has no effect, so the parent
   * must give the grid a new key along with a new range.
   */
  query: AssignmentQuery;
  /**
   * Asked again for each tile at render, so the parent has to render again after changing its
   * choice for the outline and tick to follow.
   */
  isChosen: (id: number) => boolean;
  onTap: (id: number) => void;
  /** Every roster assignment listed so far, each time more arrive. */
  onListed: (listed: readonly RosterAssignments[]) => void;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new AssignmentBloc());
  // The state initialiser builds the source once per mount, which keeps it the same object across
  // renders.
  const [source] = useState(() => sourceOf(query));
  const list = useBlocList(bloc, source, options, showLoadFailure);
  // Reporting waits until after the render because the parent sets its own state in response. It
  // runs again when onListed changes, so the parent should pass a stable function.
  useEffect(() => onListed(list.items), [list.items, onListed]);
  // Two columns need a width above 500; exactly 500 still gives one. An item without an id is
  // keyed by its position, for example at-3.
  return (
    <BlocListView
      list={list}
      label={t('assignments')}
      columns={screen.width > 500 ? 2 : 1}
      itemKey={(item, index) => String(item.id ?? `at-${index}`)}
      renderItem={(item) => {
        // An item without an id can be neither chosen nor tapped, as there would be nothing to
        // store in the parent's map; its tile is shown disabled.
        const chosen = item.id != null && isChosen(item.id);
        return (
          <ButtonBase
            aria-pressed={chosen}
            disabled={item.id == null}
            onClick={() => item.id != null && onTap(item.id)}
            sx={{
              position: 'relative',
              width: '100%',
              flexDirection: 'column',
              alignItems: 'stretch',
              p: 1.5,
              bgcolor: 'common.white',
              borderRadius: '12px',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              outline: chosen ? `2px solid ${GlobalColors.primaryCss}` : 'none',
            }}
          >
            {chosen && (
              <CheckCircle
                sx={{
                  position: 'absolute',
                  top: 6,
                  insetInlineEnd: 6,
                  color: GlobalColors.primaryCss,
                }}
              />
            )}
            <Description sx={{ fontSize: 40, color: GlobalColors.primaryCss, mx: 'auto' }} />
            <Divider sx={{ my: 1 }} />
            <Typography sx={{ textAlign: 'center', fontSize: 16 }}>
              {item.assignment?.name ?? ''}
            </Typography>
          </ButtonBase>
        );
      }}
    />
  );
}
