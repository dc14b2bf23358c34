/*
 * Asks for a number of days and sends it as one bloc operation. The form's validator gates the
 * sending, useSendOnce wraps it and supplies the flag that trades the button for a spinner, and
 * the outcome decides whether the dialog closes or a message appears. The button and the
 * keyboard's done action both lead into the same save.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { runBlocOperation, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import {
  AttendanceBloc,
  EditAttendanceDayEvent,
  FailEditAttendanceDay,
  NetworkErrorState,
  SuccessEditAttendanceDay,
} from '../bloc/attendance_bloc';

/**
 * "edit_allow_absent": a required number of days, sent as typed on a bloc of its own. A save
 * closes the dialog and `onSaved` reads the setting again; a refusal or a lost connection says so
 * and keeps the dialog with what was typed.
 */
export function EditAllowedAbsenceDialog({ onSaved }: { onSaved: () => void }) {
  const { t } = useTranslation();
  // Taken during rendering because save cannot call a hook, least of all after its await.
  const route = useRoute();
  const controller = useTextEditingController();
  // The initializer function creates the key once, so validate() addresses the same form on every
  // render.
  const [formKey] = useState(() => new FormKey());
  const { sending, send } = useSendOnce();

  // An empty field ends the save before a bloc or an event is created.
  const save = async () => {
    if (!formKey.validate()) return;
    const outcome = await send(() =>
      runBlocOperation(new AttendanceBloc(), new EditAttendanceDayEvent(controller.text), {
        success: SuccessEditAttendanceDay,
        failure: FailEditAttendanceDay,
        network: NetworkErrorState,
      }),
    );
    // An outcome may be absent; then neither branch runs, so the dialog stays open without a
    // message.
    if (outcome?.kind === 'success') {
      // Runs before the pop, while this dialog is still open, so the callback must not count on it
      // being gone.
      onSaved();
      route.pop();
    } else if (outcome) void showOutcome(outcome);
  };

  // The field stays mounted while sending, so the done key can still call save when the button is
  // hidden; that path relies on send to hold back a second request.
  return (
    <DialogWithContent
      title={t('edit_allow_absent')}
      showCloseButton
      content={
        <Box sx={{ width: '100%', p: 1 }}>
          <Form formKey={formKey}>
            <CustomTextField
              controller={controller}
              labelText={t('number_day')}
              keyboardType="number"
              textInputAction="done"
              validators={[new RequiredValidator()]}
              onFieldSubmitted={() => void save()}
            />
          </Form>
          <Box sx={{ height: 12 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
            {sending ? (
              <CircularProgress aria-label={t('loading')} />
            ) : (
              <BasicButton text={t('edit_allow_absent')} filled onTap={() => void save()} />
            )}
          </Box>
          <Box sx={{ height: 12 }} />
        </Box>
      }
    />
  );
}
