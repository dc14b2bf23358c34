import { setBlocErrorHook } from '@/platform/bloc';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';

let showing = false;

/**
 * Errors that no bloc maps end here: logged without event or state contents, and shown once
 * as the failure dialog, so no screen is left waiting in silence.
 */
export function installUnexpectedErrorHandler(): void {
  setBlocErrorHook((error, blocName) => {
    console.error(`error ::::: ${blocName}: ${error instanceof Error ? error.name : 'error'}`);
    if (showing) return;
    showing = true;
    void showAnimatedSuccessFailDialog({ isSuccess: false, msg: 'Something Went Wrong!!' }).finally(() => {
      showing = false;
    });
  });
}
