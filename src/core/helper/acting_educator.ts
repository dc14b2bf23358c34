import { SharedPrefs } from '@/core/datasources/local_data_source';
import { Permission } from '@/core/validators/permissions_validator';

/** True while an educator acts inside a school account (a stored "educatorId"). */
export function isActingEducator(): boolean {
  const id = new SharedPrefs().getString('educatorId');
  return id != null && id !== '';
}

/** Whether the signed-in account may use a control gated by `permission`: always unless acting. */
export function allows(permission: string): boolean {
  return !isActingEducator() || Permission.checkPermission(permission);
}
