import { navigatePage } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { tr } from '@/platform/i18n';
import type { WorkPage } from './work_page';

/** Opens a page of the web dashboard, signed in as the stored session. */
export function openWorkPage(page: WorkPage): void {
  const title = tr(page.titleKey);
  navigatePage(
    <>
      <AppBarWithBackButton title={title} />
      <PendingScreen name="DashboardPage" title={title}>
        <span hidden data-args={JSON.stringify(page.segments)} />
      </PendingScreen>
    </>,
  );
}
