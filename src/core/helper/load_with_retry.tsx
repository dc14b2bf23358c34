import { useState } from 'react';
import { RouteDialog } from '@/core/widgets/dialog/route_dialog';
import { tr } from '@/platform/i18n';
import { LazyLoadError, LazyLoadFailure, loadCode } from './lazy_boundary';
import { showAppDialog } from './show_dialog';

function LoadFailureDialog<M>({
  first,
  load,
  onLoaded,
}: {
  first: LazyLoadError;
  load: () => Promise<M>;
  onLoaded: (module: M) => void;
}) {
  const [error, setError] = useState(first);
  const retry = () =>
    loadCode(load).then(onLoaded, (again: unknown) => setError(again as LazyLoadError));
  return (
    <RouteDialog aria-label={tr('code_load_failed')} fullWidth maxWidth="xs">
      <LazyLoadFailure error={error} onRetry={retry} />
    </RouteDialog>
  );
}

/**
 * Loads the code a user action needs (a dialog's module, say). When it cannot be fetched, a
 * dialog shows the failure with Retry, and the action goes on once Retry has loaded it; rejects
 * with a `LazyLoadError` when the user leaves that dialog instead.
 */
export async function loadWithRetry<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await loadCode(load);
  } catch (error) {
    const first = error as LazyLoadError;
    const outcome: { module?: M } = {};
    await showAppDialog((route) => (
      <LoadFailureDialog
        first={first}
        load={load}
        onLoaded={(module) => {
          outcome.module = module;
          route.pop();
        }}
      />
    ));
    if (!('module' in outcome)) throw first;
    return outcome.module as M;
  }
}
