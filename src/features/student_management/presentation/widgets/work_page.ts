/** The ids of one page of a roster assignment. */
export interface WorkPageIds {
  rosterAssignmentId: string;
  rosterId: string;
  assignmentId: string;
  pageId: string;
}

/** The child whose page a parent opens. */
export interface WorkPageChild {
  studentId: string;
  /** The child's `unique_username`. */
  userName: string;
  userId: string;
}

/** A dashboard page: its path under the dashboard address and its title's key. */
export interface WorkPage {
  segments: string[];
  titleKey: 'view_work' | 'assignment_details';
}

/**
 * The dashboard page a page tile opens, by the stored account's type: a parent's view of the
 * child's page, else the student's own. Every segment is server data, so each is encoded apart.
 */
export function workPageOf(
  accountType: string | null | undefined,
  child: WorkPageChild | null,
  ids: WorkPageIds,
): WorkPage {
  const tail = [
    'roster-assignment',
    ids.rosterAssignmentId,
    'roster',
    ids.rosterId,
    'assignment',
    ids.assignmentId,
    'page',
    ids.pageId,
  ];
  if (accountType === 'parent') {
    return {
      segments: [
        'parent',
        'child',
        child?.studentId ?? '',
        child?.userName ?? '',
        child?.userId ?? '',
        ...tail,
      ],
      titleKey: 'assignment_details',
    };
  }
  return { segments: ['student', ...tail], titleKey: 'view_work' };
}
