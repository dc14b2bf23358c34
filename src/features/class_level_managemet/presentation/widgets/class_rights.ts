// Who may change what in the class screens: a school, an educator working alone, or an educator
// acting inside a school account with the school's grant.
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { allows, isActingEducator } from '@/core/helper/acting_educator';

/** The role that the last successful class-list load reported. */
export interface LoadedRole {
  accountType: string | null;
  educatorId: string | null;
}

/** The add button of the class list: by the loaded role, or by an acting educator's grant. */
export function canAddClass(loaded: LoadedRole | null): boolean {
  if (loaded?.accountType === 'school') return true;
  if (loaded?.accountType === 'educator' && !loaded.educatorId) return true;
  return isActingEducator() && allows('create_class');
}

/** The entries of a class row's sheet; a row without either shows no "more" icon. */
export function classSheetEntries(): { edit: boolean; delete: boolean } {
  const type = new SharedPrefs().user?.account_type;
  const own = !isActingEducator() && (type === 'school' || type === 'educator');
  return {
    edit: own || (isActingEducator() && allows('update_class')),
    delete: own || (isActingEducator() && allows('delete_class')),
  };
}

/** Whether the class row shows its "more" icon. */
export function showsClassMenu(): boolean {
  const entries = classSheetEntries();
  return entries.edit || entries.delete;
}

/** A school or an educator working alone keeps a class's subject-teacher pairs. */
export function keepsClassInfos(): boolean {
  const type = new SharedPrefs().user?.account_type;
  return type === 'school' || (type === 'educator' && !isActingEducator());
}
