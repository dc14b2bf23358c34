/*
 * Shows one school setting and lets it be changed in a dialog. Mounting the page adds a read to
 * the bloc, and the bloc's latest state decides whether the number, a failure with a retry, or a
 * spinner is drawn. The page keeps no copy of the number: a save in the dialog calls back, and the
 * same read runs again to fetch it.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { useBloc, useBlocState } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import {
  AttendanceBloc,
  FailGetAttendanceSetting,
  GetAttendanceSetting,
  NetworkErrorState,
  SuccessGetAttendanceSetting,
} from '../bloc/attendance_bloc';
import { EditAllowedAbsenceDialog } from '../widgets/edit_allowed_absence_dialog';

// The load failure's message.
valueKeys(['setting_load_failed']);

/** The school's allowed absence days, and the pencil that changes them. */
export function AttendanceSetting() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AttendanceBloc());
  const state = useBlocState(bloc);
  // Serves both the retry button and the dialog's onSaved.
  const read = () => bloc.add(new GetAttendanceSetting());

  // Builds the event itself instead of calling read, which is a new function on each render; as a
  // dependency it would start the request again after every render.
  useEffect(() => {
    bloc.add(new GetAttendanceSetting());
  }, [bloc]);

  // The void marks the dialog's promise as deliberately not awaited, since news of a save comes
  // through onSaved.
  const edit = () => void showAppDialog(<EditAllowedAbsenceDialog onSaved={read} />);

  let body;
  if (state instanceof SuccessGetAttendanceSetting) {
    body = (
      <Box
        sx={{
          mt: 5,
          height: 75,
          borderRadius: '25px',
          bgcolor: GlobalColors.primaryCss,
          display: 'grid',
          placeItems: 'center',
          px: 2,
        }}
      >
        <Typography variant="h6" component="p" sx={{ color: 'common.white', textAlign: 'center' }}>
          {t('allow_absent', { days: state.value })}
        </Typography>
      </Box>
    );
  } else if (state instanceof FailGetAttendanceSetting || state instanceof NetworkErrorState) {
    // Both failures get the same view and retry, and differ in the message: the network state has
    // its own, while a refused read gets the general load failure.
    body = (
      <LoadFailedView
        message={t(
          state instanceof NetworkErrorState ? 'check_your_network' : 'setting_load_failed',
        )}
        onRetry={read}
      />
    );
  } else {
    // Covers the initial state and loading. A read after a save passes through here too, so the
    // old number gives way to the spinner until the new one arrives.
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );
  }

  // The pencil is in the bar, outside body, so it can be used while the number is loading or could
  // not be read.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton
        title={t('attendance_setting')}
        actions={[
          <IconButton
            key="edit"
            aria-label={t('edit_allow_absent')}
            onClick={edit}
            sx={{ color: GlobalColors.primaryCss }}
          >
            <Edit />
          </IconButton>,
        ]}
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 1.5 }}>
        {body}
      </Box>
    </Box>
  );
}

export default AttendanceSetting;
