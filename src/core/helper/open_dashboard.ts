import { dashboardUrl } from '@/app_config';
import { withPath } from '@/core/api/with_path';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { type DashboardPage, type DashboardToggle, openDashboardPage } from '@/platform/dashboard';
import { tr } from '@/platform/i18n';
import { buildHandoffValues } from './dashboard_handoff';

export interface OpenDashboardArgs {
  /** Path steps after the edition's dashboard address, each URL-encoded. */
  segments: ReadonlyArray<string | number>;
  /** A null value is sent as the bare key. */
  query?: Record<string, string | number | null>;
  title: string;
  /** False: only the page's own back arrow closes it. */
  canPop?: boolean;
  toggle?: DashboardToggle;
}

/** The dashboard address of a page: the edition's setting, the steps and the query. */
export function dashboardPageUrl(
  base: string,
  { segments, query }: Pick<OpenDashboardArgs, 'segments' | 'query'>,
) {
  const url = withPath(base, ...segments);
  const search = Object.entries(query ?? {})
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
  return search ? `${url}?${search}` : url;
}

/**
 * Opens a page of the edition's web dashboard signed in as the stored session. The hand-off
 * values are built before anything loads; a missing setting or an address the session may not
 * go to shows "dashboard_unavailable" and resolves null.
 */
export async function openDashboard(args: OpenDashboardArgs): Promise<DashboardPage | null> {
  const base = dashboardUrl();
  try {
    if (!base) throw new Error('No dashboard address is set');
    const handoff = buildHandoffValues();
    return await openDashboardPage({
      url: dashboardPageUrl(base, args),
      dashboardUrl: base,
      handoff,
      title: args.title,
      canPop: args.canPop,
      toggle: args.toggle,
    });
  } catch (error) {
    console.error(
      'The dashboard page could not be opened:',
      error instanceof Error ? error.name : 'error',
    );
    await showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr('dashboard_unavailable') });
    return null;
  }
}
