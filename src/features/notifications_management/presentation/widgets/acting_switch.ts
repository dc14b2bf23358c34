import { SharedPrefs } from '@/core/datasources/local_data_source';
import { onSelectAccount } from '@/features/educator_management/presentation/bloc/select_account';
import {
  EducatorBloc,
  EducatorGetMyAccountEvent,
  FailGetMyPermissionState,
  LoadedGetMyAccountsState,
  NetworkErrorState,
  NotLoadedGetMyAccountState,
  SuccessGetMyPermissionState,
} from '@/features/educator_management/presentation/bloc/educator_bloc';
import type { EducatorAccountsModel } from '@/features/educator_management/data/models/educator_accounts_model';

/** What a tapped notice asks of an educator's acting account. */
export type ActingStep = { kind: 'stay' } | { kind: 'private' } | { kind: 'switch'; to: string };

/** From the notice's `teacher_id` and the stored "educatorId" (null or empty: none). */
export function actingStep(teacherId: string | null, storedId: string | null): ActingStep {
  const wanted = teacherId == null || teacherId === '' ? null : teacherId;
  const stored = storedId == null || storedId === '' ? null : storedId;
  if (wanted == null) return stored == null ? { kind: 'stay' } : { kind: 'private' };
  return wanted === stored ? { kind: 'stay' } : { kind: 'switch', to: wanted };
}

/**
 * How the switch ended: nothing to do, switched (the account's keys stored, its permission names
 * on their way), the id is none of the educator's school accounts, or the accounts did not load.
 */
export type ActingOutcome = 'stay' | 'switched' | 'foreign' | 'failed';

/** The educator's school accounts, or null when they could not be loaded. */
function loadAccounts(bloc: EducatorBloc): Promise<EducatorAccountsModel[] | null> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof LoadedGetMyAccountsState) resolve(state.accounts);
      else if (state instanceof NotLoadedGetMyAccountState || state instanceof NetworkErrorState)
        resolve(null);
      else return;
      stop();
    });
    bloc.add(new EducatorGetMyAccountEvent(false));
  });
}

/** Closes the bloc once its permission load has ended. */
function closeAfterPermissions(bloc: EducatorBloc): void {
  const stop = bloc.subscribe((state) => {
    if (
      state instanceof SuccessGetMyPermissionState ||
      state instanceof FailGetMyPermissionState ||
      state instanceof NetworkErrorState
    ) {
      stop();
      void bloc.close();
    }
  });
}

/**
 * Settles the acting account a notice belongs to: back to the private account, or into one of
 * the educator's own school accounts exactly as choosing it on the accounts screen does (its
 * keys, then its permission names). Any other id switches nothing.
 */
export async function settleActingAccount(
  teacherId: string | null,
  prefs: SharedPrefs = new SharedPrefs(),
): Promise<ActingOutcome> {
  const step = actingStep(teacherId, prefs.getString('educatorId'));
  if (step.kind === 'stay') return 'stay';
  if (step.kind === 'private') {
    prefs.setActingAccount({ schoolId: 'null' });
    return 'switched';
  }
  const bloc = new EducatorBloc();
  const accounts = await loadAccounts(bloc);
  const account = accounts?.find((a) => !a.isPrivate && String(a.id) === step.to);
  if (!account) {
    void bloc.close();
    return accounts == null ? 'failed' : 'foreign';
  }
  closeAfterPermissions(bloc);
  onSelectAccount(step.to, account, bloc, prefs);
  return 'switched';
}
