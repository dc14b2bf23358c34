import { SharedPrefs } from '@/core/datasources/local_data_source';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';
import { type EducatorBloc, EducatorGetMyPermission } from './educator_bloc';

/**
 * Makes `account` the one the educator acts in. A school account's permission names are loaded
 * afresh (the previous school's are gone at once); the private account has none.
 */
export function onSelectAccount(
  id: string,
  account: EducatorAccountsModel,
  bloc: EducatorBloc,
  prefs: SharedPrefs = new SharedPrefs(),
): void {
  if (account.isPrivate) {
    prefs.setActingAccount({ schoolId: 'null' });
    return;
  }
  prefs.setActingAccount({
    educatorId: id,
    teacher: JSON.stringify(account.toJson()),
    schoolId: String(account.school_id),
  });
  bloc.add(new EducatorGetMyPermission());
}
