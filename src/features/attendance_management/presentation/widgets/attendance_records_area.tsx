import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import type { AttendancePages } from './use_attendance_pages';

/**
 * Where a list screen shows its records: the spinner while the first page loads, a failed first
 * page with retry, the empty state, else the table.
 */
export function AttendanceRecordsArea({
  pages,
  children,
}: {
  pages: Pick<AttendancePages<unknown>, 'records' | 'loadingFirst' | 'failed' | 'retry'>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  if (pages.loadingFirst)
    return <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />;
  if (pages.records.length > 0) return children;
  if (pages.failed) return <LoadFailedView message={t('load_failed')} onRetry={pages.retry} />;
  return <NoDataWidget />;
}
