import { loadWithRetry } from '@/core/helper/load_with_retry';
import type { ShowResultDialogArgs } from './animated_success_fail_dialog';

// For screens that show these dialogs only when something fails: their code (the animation
// runtime and the modal) loads with the first one shown. Each resolves once its dialog has closed,
// or when its code could not be fetched and the user left the offered Retry.

/** The result dialog (`showAnimatedSuccessFailDialog`), loaded on first use. */
export function showResultDialogLater(args: ShowResultDialogArgs = {}): Promise<void> {
  return loadWithRetry(() => import('./animated_success_fail_dialog')).then(
    ({ showAnimatedSuccessFailDialog }) => showAnimatedSuccessFailDialog(args),
    () => undefined,
  );
}

/** The no-connection dialog (`showInternetDialog`), loaded on first use. */
export function showInternetDialogLater(message?: string): Promise<void> {
  return loadWithRetry(() => import('./check_network_error_dialog')).then(
    ({ showInternetDialog }) => showInternetDialog(message),
    () => undefined,
  );
}
