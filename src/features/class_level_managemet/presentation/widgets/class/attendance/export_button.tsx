import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { GlobalColors } from '@/core/resources/colors';
import { showToast } from '@/core/widgets/toast_host';
import { tr, useTranslation } from '@/platform/i18n';
import {
  type ExportAttendanceEvent,
  FailExportAttendanceState,
  SuccessExportAttendanceState,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';

/**
 * Downloads one day's attendance as a spreadsheet on a bloc of its own: a spinner while it runs,
 * then a note that the file was saved, or why it was not. The download under way is kept by the
 * list (by its label, which names the row), so it outlives the row.
 */
export function ExportButton({
  event,
  label,
}: {
  event: () => ExportAttendanceEvent;
  label: string;
}) {
  const { t } = useTranslation();
  const { sending, send } = useRowRequest(label);

  const download = () =>
    send(
      () =>
        runLevelClassOperation(event(), {
          success: SuccessExportAttendanceState,
          failure: FailExportAttendanceState,
        }),
      (outcome) => {
        if (outcome.kind === 'success') showToast(tr('file_saved'));
        else void showOutcome(outcome);
      },
    );

  if (sending) return <CircularProgress size={24} aria-label={t('loading')} />;
  return (
    <IconButton
      aria-label={label}
      onClick={() => void download()}
      sx={{ color: GlobalColors.primaryCss }}
    >
      <FileDownloadOutlined />
    </IconButton>
  );
}
