import { setBlocErrorHook } from '@/platform/bloc';
import { loadWithRetry } from './load_with_retry';

let showing = false;

/**
 * Errors that no bloc maps end here: logged without event or state contents, and shown once
 * as the failure dialog, so no screen is left waiting in silence. The dialog (with its
 * animation runtime) loads on first use, so the first screen does not carry it.
 */
export function installUnexpectedErrorHandler(): void {
  setBlocErrorHook((error, blocName) => {
    console.error(`error ::::: ${blocName}: ${error instanceof Error ? error.name : 'error'}`);
    if (showing) return;
    showing = true;
    void loadWithRetry(() => import('@/core/widgets/dialog/animated_success_fail_dialog'))
      .then(({ showAnimatedSuccessFailDialog }) =>
        showAnimatedSuccessFailDialog({ isSuccess: false, msg: 'Something Went Wrong!!' }),
      )
      .catch(() => undefined)
      .finally(() => {
        showing = false;
      });
  });
}
