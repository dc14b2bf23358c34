/*
 * Lists the absent days of one student and loads more as the end of the list comes into view. An
 * effect sends the first request; the bloc listener appends each answer to the stored pages, and
 * askNext uses the address the latest answer named. While a request for a further page runs, or
 * after a failure, the end of the list triggers nothing; a scroll lifts the block after a failure.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackPage } from '@/core/widgets/back_page';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { useEndInView } from '@/core/widgets/use_end_in_view';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { StudentAbsentItem } from '../../data/models/student_absence_model';
import {
  FailGetStudentAbsenceState,
  GetStudentAbsenceEvent,
  LoadingGetStudentAbsenceState,
  NetworkState,
  SuccessGetStudentAbsenceState,
} from '../bloc/level_class_bloc';
import { DayColumns } from '../widgets/class/attendance/day_columns';
import { StudentAbsenceWidget } from '../widgets/class/student/student_absence_widget';
import { useLevelClassBloc } from '../widgets/use_level_class_bloc';

/**
 * The absences grow with each answer, while the other three fields are replaced by those of the
 * latest one.
 */
interface Pages {
  absences: StudentAbsentItem[];
  total: number;
  next: string | null;
  warning: string | null;
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderAbsence = (absence: StudentAbsentItem) => <StudentAbsenceWidget absence={absence} />;

/**
 * The page "absences" of one student (its record id): the absent days page by page as the end
 * of the list comes into view, under the server's warning. Pages stop at `total`, or earlier
 * when an answer names no next page; a failed page is asked again after the next scroll.
 */
export function StudentAbsence({ studentId }: { studentId: string }) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [pages, setPages] = useState<Pages>({
    absences: [],
    total: 0,
    next: null,
    warning: null,
  });
  // True only while a further page is being fetched; the first load is shown through the phase
  // instead.
  const [asking, setAsking] = useState(false);
  const [failed, setFailed] = useState(false);
  // The first render comes before the effect has sent anything, so the bloc's state says nothing
  // about this request yet. Until an answer or a failure arrives, the phase is held at loading.
  const [answered, setAnswered] = useState(false);
  const end = useRef<HTMLLIElement>(null);

  useEffect(() => {
    bloc.add(new GetStudentAbsenceEvent(studentId));
  }, [bloc, studentId]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetStudentAbsenceState) {
      setAnswered(true);
      setAsking(false);
      // Built from the current value, so rows are added to the latest list: 10 held and 10
      // received make 20. An answer without data adds none.
      setPages((current) => ({
        absences: [...current.absences, ...(next.absence.data?.data?.data ?? [])],
        total: next.total,
        next: next.nextPageUrl,
        warning: next.absence.data ? next.absence.data.warrning : null,
      }));
    } else if (next instanceof FailGetStudentAbsenceState || next instanceof NetworkState) {
      setAnswered(true);
      setAsking(false);
      // The stored pages stay untouched, next included, so the following attempt asks for the same
      // page.
      setFailed(true);
      void showAnimatedSuccessFailDialog(
        next instanceof NetworkState
          ? { isInternetError: true }
          : { isSuccess: false, msg: next.message },
      );
    }
  });

  // Both conditions must hold: 10 of 25 rows with an address goes on, 1 of 30 without one stops.
  const more = pages.next != null && pages.absences.length < pages.total;
  const askNext = useCallback(() => {
    if (pages.next == null) return;
    // Set before the event is added, so the end, still in view, cannot ask for the same page
    // twice.
    setAsking(true);
    bloc.add(new GetStudentAbsenceEvent(studentId, pages.next));
  }, [bloc, studentId, pages.next]);
  // The row count changes with each page that brings rows, even when the end stays in view
  // throughout.
  useEndInView(end, more && !asking && !failed, askNext, [pages.absences.length]);

  // After a failed page the end waits for the user to scroll (or drag) again.
  const rearm = () => {
    // Runs on every scroll, wheel and touch move, so it sets state only after a failure. Scroll
    // events do not bubble from the inner list, hence the capture handler; wheel and touch also
    // cover a list that is already at its end and cannot move further.
    if (failed) setFailed(false);
  };

  const phase = answered
    ? listPhaseOf(state, {
        loading: [LoadingGetStudentAbsenceState],
        server: FailGetStudentAbsenceState,
        network: NetworkState,
      })
    : 'loading';
  // Retry asks for the first page, as it passes no address. The row keys include the index because
  // an id may be missing or repeated, and the footer holding the observed end exists only while
  // there is more to load.
  const body = (
    <ListArea
      phase={phase}
      empty={pages.absences.length === 0}
      onRetry={() => bloc.add(new GetStudentAbsenceEvent(studentId))}
    >
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onScrollCapture={rearm}
        onWheel={rearm}
        onTouchMove={rearm}
      >
        {pages.warning ? (
          <Typography role="alert" sx={{ color: '#d32f2f', textAlign: 'center', px: 2, py: 1.5 }}>
            {pages.warning}
          </Typography>
        ) : (
          <Box sx={{ height: 12 }} />
        )}
        <DayColumns header cells={[t('day'), t('date'), t('notes')]} />
        <VirtualList
          items={pages.absences}
          itemKey={(absence, i) => `${absence.id ?? 'x'}-${i}`}
          renderItem={renderAbsence}
          label={t('absences')}
          busy={asking}
          estimateSize={50}
          sx={{ flex: 1, minHeight: 0 }}
          footer={
            more && (
              <Box
                component="li"
                ref={end}
                sx={{ display: 'flex', justifyContent: 'center', p: 1 }}
              >
                <CircularProgress size={28} aria-label={t('loading')} />
              </Box>
            )
          }
        />
      </Box>
    </ListArea>
  );

  return <BackPage title={t('absences')}>{body}</BackPage>;
}

export default StudentAbsence;
