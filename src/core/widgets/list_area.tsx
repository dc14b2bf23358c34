import type { ReactNode } from 'react';
import { useTranslation } from '@/platform/i18n';
import { LoadFailedView } from './load_failed_view';
import { NoDataWidget } from './no_data_widget';
import { LoadingIndicatorWidget } from './progress_indecator';

/** Where a screen's one-request list stands: loading (also before the first answer), failed, or answered. */
export type ListPhase = 'loading' | 'server' | 'network' | 'ready';

type StateClass = abstract new (...args: never[]) => unknown;

/** The phase of a list by its bloc's state: the loading (and first) states, the failure, no connection. */
export function listPhaseOf(
  state: unknown,
  states: { loading: readonly StateClass[]; server: StateClass; network: StateClass },
): ListPhase {
  if (states.loading.some((type) => state instanceof type)) return 'loading';
  if (state instanceof states.server) return 'server';
  if (state instanceof states.network) return 'network';
  return 'ready';
}

interface ListAreaProps {
  phase: ListPhase;
  /** Nothing is held: a failure says so with a retry, an answer shows the empty view. */
  empty: boolean;
  onRetry: () => void;
  /** Shown while loading instead of the default spinner. */
  spinner?: ReactNode;
  /** Shown for an empty answer instead of the default empty view. */
  emptyView?: ReactNode;
  children: ReactNode;
}

/** The area of a list loaded by one request: spinner, failure with a retry, empty view, or the list. */
export function ListArea({ phase, empty, onRetry, spinner, emptyView, children }: ListAreaProps) {
  const { t } = useTranslation();
  if (phase === 'loading') return spinner ?? <LoadingIndicatorWidget />;
  if (empty && phase !== 'ready')
    return (
      <LoadFailedView
        message={t(phase === 'network' ? 'check_your_network' : 'load_failed')}
        onRetry={onRetry}
      />
    );
  if (empty) return emptyView ?? <NoDataWidget />;
  return children;
}
