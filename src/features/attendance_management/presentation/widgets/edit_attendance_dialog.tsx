/*
 * Edits one attendance record: a switch and a note start from the record's values, live in local
 * state, and go out together as one update for that student on the given roster assignment.
 * useOperationSubmit runs the operation, supplies the flag that trades the button for a spinner,
 * and is handed onUpdated. The record itself is not changed here, so the caller has to read its
 * list again to show the new values.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import {
  AttendanceBloc,
  FailUpdateRosterAssignmentAttendance,
  NetworkErrorState,
  SuccessUpdateRosterAssignmentAttendance,
  UpdateRosterAssignmentAttendance,
} from '../bloc/attendance_bloc';
import type { AttendanceRecord } from './attendance_record';

/**
 * Shared by the switch's label and the note's heading so that the two look alike.
 */
const labelSx = { color: GlobalColors.primaryCss, fontSize: 18 };

export interface EditAttendanceDialogProps {
  /**
   * Supplies the starting values and the student id of the update; the student table offers the
   * dialog only for records that have that id.
   */
  record: AttendanceRecord;
  /** The roster assignment the record is changed on. */
  rosterAssignmentId: string;
  /** After the success dialog has closed (the dialog is gone by then). */
  onUpdated: () => void;
}

/**
 * "edit": whether the student attended, and the note (which may be empty). A refusal or a lost
 * connection keeps the dialog open with what was chosen and typed.
 */
export function EditAttendanceDialog({
  record,
  rosterAssignmentId,
  onUpdated,
}: EditAttendanceDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Ties the visible label to the switch, so the label names it and a click on the text toggles
  // it.
  const switchId = useId();
  // A record without a flag starts as not attended, so saving it untouched sends false and the
  // unknown answer becomes a "no". The record is read on the first render only; a later change of
  // the prop would not move the switch.
  const [attended, setAttended] = useState(record.attendeeStatus ?? false);
  // A missing note starts as empty text and, left alone, is sent as an empty string, not as null.
  const note = useTextEditingController(record.note ?? '');
  // Each run builds a new bloc and event, so another try after a refusal carries the present
  // choices. The note is read from its controller at that moment, while attended comes from the
  // render that made this function. The event's arguments are positional: note, flag, assignment
  // id, student id.
  const { sending, submit } = useOperationSubmit(
    () =>
      runBlocOperation(
        new AttendanceBloc(),
        new UpdateRosterAssignmentAttendance(
          note.text,
          attended,
          rosterAssignmentId,
          record.studentId,
        ),
        {
          success: SuccessUpdateRosterAssignmentAttendance,
          failure: FailUpdateRosterAssignmentAttendance,
          network: NetworkErrorState,
        },
      ),
    onUpdated,
  );

  // The switch and the note stay editable while sending; a change made then is not part of the
  // update already built.
  return (
    <DialogWithContent
      title={t('edit')}
      showCloseButton
      content={
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography component="label" htmlFor={switchId} sx={labelSx}>
              {t('attendance')}
            </Typography>
            <Switch
              id={switchId}
              checked={attended}
              onChange={(_event, next) => setAttended(next)}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: 'common.white' },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                  bgcolor: GlobalColors.primaryCss,
                  opacity: 1,
                },
                '& .MuiSwitch-track': { bgcolor: '#b2b6bb' },
              }}
            />
          </Box>
          <Typography sx={labelSx}>{t('note')}</Typography>
          <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', minHeight: 120 }}>
            <CustomTextField
              controller={note}
              labelText={t('note')}
              keyboardType="multiline"
              textInputAction="next"
              maxLines={30}
              minLines={4}
            />
          </Box>
          <Box sx={{ height: 20 }} />
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.3} height={48} />
        ) : (
          <BasicButton
            text={t('edit')}
            filled
            width={screen.width * 0.3}
            onTap={() => void submit()}
          />
        )
      }
    />
  );
}
