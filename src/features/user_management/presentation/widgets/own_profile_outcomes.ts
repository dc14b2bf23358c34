import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import type { FormKey } from '@/core/widgets/form';
import { useBlocListener } from '@/platform/bloc';
import { tr } from '@/platform/i18n';
import type { UserManagementBloc } from '../bloc/user_management_bloc';
import {
  NetWorkError,
  UpdateFailedState,
  UpdatePasswordLoaded,
  UpdatePasswordNotLoaded,
  UpdateSuccessState,
} from '../bloc/user_management_state';
import { BasicDataFormState } from './basic_data_form';

/**
 * Says how an own profile's save and password change ended; a refused or unreachable save keeps
 * edit mode and the input. `onSaved` follows a saved profile.
 */
export function useOwnProfileOutcomes(userBloc: UserManagementBloc, onSaved: () => void): void {
  useBlocListener(userBloc, (next) => {
    if (next instanceof UpdateSuccessState) onSaved();
    if (next instanceof UpdateFailedState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    if (next instanceof UpdatePasswordLoaded)
      void showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') });
    if (next instanceof UpdatePasswordNotLoaded)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    if (next instanceof NetWorkError) void showInternetDialog();
  });
}

/** Whether the own profile's form may be sent; the first missing field is said otherwise. */
export function ownProfileReady(formKey: FormKey): boolean {
  if (!formKey.validate()) return false;
  const missing = BasicDataFormState.missingForSave();
  if (missing) {
    void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(missing) });
    return false;
  }
  return true;
}
