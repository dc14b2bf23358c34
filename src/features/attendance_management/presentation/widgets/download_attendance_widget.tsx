/*
 * Renders a button that asks a bloc of its own for an attendance export and deals with the answer.
 * A tap adds one event carrying the ids it was given. The states that follow steer two things: the
 * rendering, which swaps the button for a spinner, and a listener, which opens the link or shows a
 * dialog.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { openLateLink } from '@/core/helper/open_late_link';
import { GlobalColors } from '@/core/resources/colors';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import {
  AttendanceBloc,
  DownloadAttendance,
  FailDownloadAttendance,
  LoadingDownloadAttendance,
  NetworkErrorState,
  SuccessDownloadAttendance,
} from '../bloc/attendance_bloc';

export interface DownloadAttendanceWidgetProps {
  /**
   * An id left out reaches the event as undefined; the student screen, for instance, passes
   * studentId alone.
   */
  rosterAssignmentId?: string | null;
  rosterId?: string | null;
  studentId?: string | null;
}

/**
 * The export of the attendance shown: the server prepares a file and answers its address, which
 * opens outside the app (web addresses only; anything else is refused and the user told).
 */
export function DownloadAttendanceWidget({
  rosterAssignmentId,
  rosterId,
  studentId,
}: DownloadAttendanceWidgetProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AttendanceBloc());
  const state = useBlocState(bloc);

  // Opening a link or a dialog is a side effect, so it hangs on a state's arrival and not on
  // rendering, which may repeat.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessDownloadAttendance) {
      if (!openLateLink(next.link))
        void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr('invalid_link') });
    } else if (next instanceof FailDownloadAttendance) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  // No button is rendered while the export is being prepared, so a second tap cannot ask for
  // another.
  if (state instanceof LoadingDownloadAttendance)
    return <CircularProgress size={28} sx={{ m: 1.5 }} aria-label={t('loading')} />;
  // The event takes rosterId before rosterAssignmentId, the reverse of the props' order; both have
  // the same type, so a swap would still compile.
  return (
    <IconButton
      aria-label={t('download')}
      onClick={() => bloc.add(new DownloadAttendance(rosterId, rosterAssignmentId, studentId))}
      sx={{
        p: 1.25,
        color: 'common.white',
        bgcolor: GlobalColors.primaryCss,
        '&:hover': { bgcolor: GlobalColors.primaryCss, opacity: 0.9 },
      }}
    >
      <FileDownloadOutlined />
    </IconButton>
  );
}
