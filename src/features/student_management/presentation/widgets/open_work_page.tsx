import { openDashboard } from '@/core/helper/open_dashboard';
import { tr } from '@/platform/i18n';
import type { WorkPage } from './work_page';

/** Opens a page of the web dashboard, signed in as the stored session. */
export function openWorkPage(page: WorkPage): void {
  void openDashboard({ segments: page.segments, title: tr(page.titleKey) });
}
