import { valueKeys } from '@/platform/i18n';
import { format, isValid, parseISO } from 'date-fns';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DateConverter } from '@/core/helper/date_converter';
import type { RequestListKind } from '../../../data/repositories/requests_repo';
import type { ListPhase } from '@/shared_crud_pagination/logic/bloc_list_controller';

// The request statuses the server sends, each shown as its text (after one blank).
valueKeys([' approved', ' rejected', ' waiting']);

/** A tab tap is taken unless a page is on its way, also after a failure (the tabs stay alive). */
export function acceptsTabTap(phase: ListPhase): boolean {
  return phase === 'idle' || phase === 'failed';
}

/** Only a received request that is still waiting can be answered. */
export function showsAnswerControls(direction: RequestListKind, status: string | null): boolean {
  return direction === 'received' && status === 'waiting';
}

/** The translation key of a request's status: one blank, then the status. */
export function statusKey(status: string | null): string {
  return ` ${status ?? ''}`;
}

/** The date a request was made, in local time to the second; "—" when absent or unreadable. */
export function requestLocalTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '—';
  const date = parseISO(createdAt);
  if (!isValid(date)) return '—';
  return format(DateConverter.utc2Local(date), 'yyyy-MM-dd HH:mm:ss');
}

/** The editions whose school lists show the "sent" tab and let students be invited. */
export function editionInvitesStudents(flavor = appFlavor()): boolean {
  return flavor === Flavor.Quorin || flavor === Flavor.velastrum;
}

/**
 * The direction a list opens on: "sent" when asked for (a notification of a sent request), else
 * "received". An edition without the "sent" tab still lists it, with no tab selected.
 */
export function firstDirection(type: string | undefined): RequestListKind {
  return type === 'sent' ? 'sent' : 'received';
}

/**
 * Whether an invitation needs a roster: an educator on its own account (no stored
 * "educatorId") invites into one of its rosters; a school or an acting educator does not.
 */
export function invitesIntoRoster(prefs = new SharedPrefs()): boolean {
  const id = prefs.getString('educatorId');
  return prefs.user?.account_type === 'educator' && (id == null || id === '');
}
