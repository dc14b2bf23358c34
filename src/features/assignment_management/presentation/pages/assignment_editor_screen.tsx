import { SharedPrefs } from '@/core/datasources/local_data_source';
import type { DashboardPage } from '@/platform/dashboard';
import { tr } from '@/platform/i18n';
import { openWebViewModifiedByTevo } from '../widgets/WebViewModifiedByTevo/web_view_modified_by_tevo';

export interface AssignmentEditorScreenProps {
  assignmentId: string;
  pageId: string;
  /** A roster assignment's page: then its roster and roster assignment are given too. */
  isRosterMode: boolean;
  rosterId?: string;
  rosterAssignmentId?: string;
}

/** The dashboard path of a page: the assignment's own, or the roster assignment's by account type. */
export function assignmentEditorSegments(
  { assignmentId, pageId, isRosterMode, rosterId, rosterAssignmentId }: AssignmentEditorScreenProps,
  accountType: string,
): string[] {
  if (!isRosterMode) return ['educator', 'assignments', assignmentId, 'page', pageId];
  return [
    accountType,
    'roster-assignment',
    rosterAssignmentId ?? '',
    'roster',
    rosterId ?? '',
    'assignment',
    assignmentId,
    'page',
    pageId,
  ];
}

/**
 * Opens one page in the dashboard's page editor, signed in as the session; the system back
 * does nothing there, the back arrow closes it and takes the hand-off keys away.
 */
export function openAssignmentEditorScreen(
  props: AssignmentEditorScreenProps,
): Promise<DashboardPage | null> {
  const accountType = new SharedPrefs().user?.account_type ?? '';
  return openWebViewModifiedByTevo({
    segments: assignmentEditorSegments(props, accountType),
    query: { skipMediaPermissionPrompt: null },
    title: tr('assignment_details'),
    canPop: false,
  });
}
