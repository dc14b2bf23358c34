/*
 * Lets the user change an own event's name and moment and sends both as one UpdateEvent. The name
 * lives in a text controller and the moment in `picked`; neither is reset by a failed send, so the
 * user can try again with the same entries. Confirm checks the input, swaps its button for a
 * spinner and waits for the outcome. On success the dialog leaves the screen first, then the
 * outcome is shown, and `onSuccess` runs last.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { runBlocOperation, showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showDateTimeSheet } from '@/core/widgets/date_time_sheet';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { MyEvents } from '../../data/models/month_events_model';
import {
  CalendarBloc,
  FailUpdateEvent,
  NetworkErrorState,
  SuccessUpdateEvent,
  UpdateEvent,
} from '../bloc/calendar_bloc';
import { momentOf } from './event_time';

/**
 * The moment an update sends: the picked one ("yyyy/MM/dd HH:mm"), else the event's own moment
 * with ":00" seconds.
 */
export function updateMoment(picked: Date | null, eventDate: string | null): string {
  // Only the event's own moment gets seconds appended: an event at "2030-05-01 09:30:00" goes out
  // as "2030/05/01 09:30:00", a picked half past nine as "2030/05/01 09:30".
  const text = picked
    ? DateConverter.convertDate(picked, true)
    : `${DateConverter.convertDate(momentOf(eventDate) ?? new Date(Number.NaN), true)}:00`;
  // Cuts at the first dot, which would drop a fraction of a second; text without a dot passes
  // unchanged.
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

interface EditEventDialogProps {
  event: MyEvents;
  /** After the change and its success dialog. */
  onSuccess: () => void;
}

/** Changes an own event's name and moment; stays open with its entries when the change fails. */
export function EditEventDialog({ event, onSuccess }: EditEventDialogProps) {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const name = useTextEditingController(event.name ?? '');
  // The earliest moment that can be picked: when the dialog opened.
  const [earliest] = useState(() => new Date());
  // Stays null until the sheet reports a turn, which is how `updateMoment` tells a picked moment
  // from the event's own.
  const [picked, setPicked] = useState<Date | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the handler only with the next render; without
  // it a second tap in between would send the update twice.
  const busy = useRef(false);
  // Seeds both the button's text and the sheet; a missing or unreadable date falls back to the
  // moment the dialog opened.
  const start = momentOf(event.date) ?? earliest;
  const shown = picked ?? start;

  const pickMoment = () =>
    void showDateTimeSheet({
      initial: shown,
      minDateTime: earliest,
      onTurn: setPicked,
      title: t('time'),
    });

  const confirm = async () => {
    if (busy.current) return;
    if (name.text === '') {
      await showInputProblem('name_required');
      return;
    }
    // UpdateEvent needs an id; without one nothing is sent and the dialog stays as it is.
    if (event.id == null) return;
    busy.current = true;
    setSending(true);
    const outcome = await runBlocOperation(
      new CalendarBloc(),
      new UpdateEvent(event.id, name.text, updateMoment(picked, event.date)),
      { success: SuccessUpdateEvent, failure: FailUpdateEvent, network: NetworkErrorState },
    );
    busy.current = false;
    if (outcome.kind === 'success') {
      // `sending` stays true on this path, since the dialog is closing and its button need not
      // come back.
      route.pop();
      await showOutcome(outcome);
      onSuccess();
      return;
    }
    // Brings the confirm button back before the failure is shown.
    setSending(false);
    await showOutcome(outcome);
  };

  return (
    <DialogWithContent
      showCloseButton
      content={
        <>
          <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{t('event_name')}</Typography>
          <div style={{ width: '90%' }}>
            <CustomTextField
              controller={name}
              labelText={t('event_name')}
              keyboardType="multiline"
              textInputAction="newline"
              maxLines={null}
            />
          </div>
          <Typography sx={{ fontSize: 16, textAlign: 'center', mt: 2 }}>{t('time')}</Typography>
          <Button
            onClick={pickMoment}
            aria-label={`${t('time')}: ${DateConverter.convertDate(shown, true)}`}
            sx={{ color: 'common.black', fontSize: 16 }}
          >
            <bdi>
              {new Intl.DateTimeFormat(i18n.language, {
                dateStyle: 'medium',
                timeStyle: 'short',
              }).format(shown)}
            </bdi>
          </Button>
        </>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t('confirm')}
            filled
            width={screen.width * 0.25}
            onTap={() => void confirm()}
          />
        )
      }
    />
  );
}
