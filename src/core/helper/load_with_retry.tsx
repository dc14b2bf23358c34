import { useState } from 'react';
import { tr } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { FailureDialogFrame } from './failure_dialog_frame';
import { LazyLoadError, LazyLoadFailure, loadCode } from './lazy_boundary';
import { showAppDialog } from './show_dialog';

/** The failure over the screen: a tap outside or Escape leaves it, as back does. */
function LoadFailureDialog<M>({
  first,
  load,
  onLoaded,
}: {
  first: LazyLoadError;
  load: () => Promise<M>;
  onLoaded: (module: M) => void;
}) {
  const route = useRoute();
  const [error, setError] = useState(first);
  const retry = () =>
    loadCode(load).then(onLoaded, (again: unknown) => {
      if (!(again instanceof LazyLoadError)) throw again;
      setError(again);
    });
  return (
    <FailureDialogFrame label={tr('code_load_failed')} onLeave={() => route.pop()}>
      <LazyLoadFailure error={error} onRetry={retry} focusRetry />
    </FailureDialogFrame>
  );
}

/**
 * Loads the code a user action needs (a dialog's module, say). When it cannot be fetched, a
 * dialog shows the failure with Retry, and the action goes on once Retry has loaded it; rejects
 * with a `LazyLoadError` when the user leaves that dialog instead. Code that threw as it loaded
 * rejects with its error at once.
 */
export async function loadWithRetry<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await loadCode(load);
  } catch (error) {
    // Code that was fetched but threw: Retry cannot help.
    if (!(error instanceof LazyLoadError)) throw error;
    const first = error;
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
