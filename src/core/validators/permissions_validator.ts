import { SharedPrefs } from '@/core/datasources/local_data_source';

export class Permission {
  /** True when a stored permission entry contains the key (case-sensitive, on the quoted text). */
  static checkPermission(key: string): boolean {
    return new SharedPrefs().getListString().some((entry) => entry.includes(key));
  }
}
