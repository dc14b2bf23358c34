import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { tr } from '@/platform/i18n';
import type { ListFailure } from '../logic/bloc_list_controller';

/** A failed page: the failure dialog with the server's message, or the no-connection dialog. */
export function showLoadFailure(kind: ListFailure, state: unknown): void {
  if (kind === 'network') {
    void showAnimatedSuccessFailDialog({ isInternetError: true });
    return;
  }
  // A failure without the server's message still says what happened.
  const message = (state as { message?: unknown }).message;
  void showAnimatedSuccessFailDialog({
    isSuccess: false,
    msg: typeof message === 'string' && message !== '' ? message : tr('load_failed'),
  });
}
