import { useEffect } from 'react';
import { FailureDialogFrame } from '@/core/helper/failure_dialog_frame';
import { FailureView } from './failure_view';
import { useTranslation } from '@/platform/i18n';
import { useLeavableRoute, type EntryFailureProps } from '@/platform/navigation';
import { RestartWidget } from './restart_widget';

/**
 * What a page (or a dialog, or a sheet) that could not render shows in its own place: the
 * failure in the user's language, Back to what lies under it, and Restart; the pages under it
 * keep what they showed. The first page offers Restart only.
 */
export function EntryFailureView({ error, route }: EntryFailureProps) {
  const { t } = useTranslation();
  const leavable = useLeavableRoute();
  useEffect(() => {
    console.error('error ::::: the page could not be shown', error);
  }, [error]);
  const back = leavable && (() => leavable.pop());
  const view = (
    <FailureView
      message={t('page_failed')}
      action={back ? t('back') : t('restart_app')}
      onAction={back || RestartWidget.restartApp}
      second={back ? [t('restart_app'), RestartWidget.restartApp] : undefined}
      focusAction
      minHeight={route.kind === 'page' ? '100dvh' : undefined}
    />
  );
  if (route.kind === 'page') return view;
  return (
    <FailureDialogFrame label={t('page_failed')} onLeave={() => route.pop()}>
      {view}
    </FailureDialogFrame>
  );
}
