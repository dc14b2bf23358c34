import { useCallback, useRef, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { type EventType, useBlocListener } from '@/platform/bloc';
import {
  type AttendanceBloc,
  type AttendanceEvent,
  type AttendanceState,
  NetworkErrorState,
} from '../bloc/attendance_bloc';

/** One page as a list screen reads it from its success state. */
export interface AttendancePage<T> {
  records: T[] | null;
  lastPage: number | null;
}

export interface AttendancePagesSteps<T> {
  /** The page's answer of a success state, else null. */
  pageOf: (state: AttendanceState) => AttendancePage<T> | null;
  failure: EventType<AttendanceState & { message: string }>;
}

export interface AttendancePages<T> {
  records: T[];
  /** No answer to the first page yet (or it is on its way again). */
  loadingFirst: boolean;
  loadingMore: boolean;
  /** The last page asked for failed: the list offers to ask again. */
  failed: boolean;
  /** Pages remain after the loaded ones. */
  more: boolean;
  /** Empties the list and asks for page 1 of `request` (which builds the event of a page). */
  start: (request: (page: string) => AttendanceEvent) => void;
  /** Asks for page 1 again with the last request. */
  reload: () => void;
  /** Empties the list and forgets the request (answers still due are dropped). */
  clear: () => void;
  /** Asks for the next page, unless one is on its way or none remains. */
  next: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
}

interface PagesState<T> {
  records: T[];
  page: number;
  lastPage: number;
  loading: boolean;
  failed: boolean;
  started: boolean;
}

const empty = { records: [], page: 1, lastPage: 0, loading: false, failed: false, started: false };

/**
 * A paged attendance list on a bloc that runs only its list events: pages from 1, each appended
 * as it arrives, never past the last page nor while one is on its way. A new start forgets the
 * answers still due to the earlier one; a failure says why and keeps the rows loaded.
 */
export function useAttendancePages<T>(
  bloc: AttendanceBloc,
  steps: AttendancePagesSteps<T>,
): AttendancePages<T> {
  const [pages, setPages] = useState<PagesState<T>>(empty);
  const request = useRef<((page: string) => AttendanceEvent) | null>(null);
  // The start of each request on its way, oldest first; answers of an earlier start are dropped.
  const due = useRef<number[]>([]);
  const generation = useRef(0);
  const current = useRef(pages);
  current.current = pages;

  const ask = useCallback(
    (page: number) => {
      const build = request.current;
      if (!build) return;
      due.current.push(generation.current);
      current.current = { ...current.current, page, loading: true, failed: false };
      setPages((p) => ({ ...p, page, loading: true, failed: false, started: true }));
      bloc.add(build(String(page)));
    },
    [bloc],
  );

  const start = useCallback(
    (build: (page: string) => AttendanceEvent) => {
      request.current = build;
      generation.current += 1;
      setPages({ ...empty, records: [] });
      ask(1);
    },
    [ask],
  );

  const clear = useCallback(() => {
    request.current = null;
    generation.current += 1;
    setPages({ ...empty, records: [] });
  }, []);

  useBlocListener(bloc, (state) => {
    const page = steps.pageOf(state);
    const failed = state instanceof steps.failure || state instanceof NetworkErrorState;
    if (!page && !failed) return;
    if (due.current.shift() !== generation.current) return;
    if (page) {
      setPages((p) => ({
        ...p,
        records: [...p.records, ...(page.records ?? [])],
        lastPage: page.lastPage ?? p.lastPage,
        loading: false,
      }));
      return;
    }
    setPages((p) => ({ ...p, loading: false, failed: true }));
    void showAnimatedSuccessFailDialog(
      state instanceof NetworkErrorState
        ? { isInternetError: true }
        : { isSuccess: false, msg: (state as { message: string }).message },
    );
  });

  const next = useCallback(() => {
    const p = current.current;
    if (p.loading || p.failed || p.lastPage < p.page + 1) return;
    ask(p.page + 1);
  }, [ask]);

  return {
    records: pages.records,
    loadingFirst: pages.started && pages.loading && pages.page === 1,
    loadingMore: pages.loading && pages.page > 1,
    failed: pages.failed,
    more: pages.lastPage > pages.page,
    start,
    reload: useCallback(() => request.current && start(request.current), [start]),
    clear,
    next,
    retry: useCallback(() => ask(current.current.page), [ask]),
  };
}
