import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { type Outcome, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { SelectDateWidget } from '@/core/ui/select_date_widget';
import { BackPage } from '@/core/widgets/back_page';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import { levelClassWorkSchedule } from '../../../bloc/level_class_work_schedule';
import type { AttendanceLine } from './attendance_checks';

/** What a recording sends besides the lines. */
export interface AttendanceDay {
  date: string;
  note: string;
  /** The chosen period's id; none for a school. */
  period: string | null;
}

export interface AttendanceFormPageProps {
  /** The class whose periods the date picker offers; "" for the school teachers. */
  classId: string;
  /** The list of ticks, given what receives its lines. */
  checks: (onChange: (lines: AttendanceLine[]) => void) => ReactNode;
  /** Records the day; a success carries the server's message. */
  send: (lines: AttendanceLine[], day: AttendanceDay) => Promise<Outcome>;
}

/**
 * The page "add_attendance": the date (and an educator's period), a note and the ticks. A success
 * shows the server's message and closes the page; a refusal or a lost connection keeps all of it.
 */
export function AttendanceFormPage({ classId, checks, send }: AttendanceFormPageProps) {
  const { t } = useTranslation();
  const [formKey] = useState(() => new FormKey());
  const note = useTextEditingController('');
  const [date, setDate] = useState('');
  const [period, setPeriod] = useState<string | null>(null);
  const [lines, setLines] = useState<AttendanceLine[]>([]);
  const { sending, send: sendOnce } = useSendOnce();

  const record = async () => {
    if (!formKey.validate()) return;
    const outcome = await sendOnce(() => send(lines, { date, note: note.text, period }));
    if (outcome == null) return;
    if (outcome.kind === 'success') {
      await showAnimatedSuccessFailDialog({
        isSuccess: true,
        msg: outcome.message || t('success'),
      });
      navigatorKey.current?.pop();
    } else {
      void showOutcome(outcome);
    }
  };

  return (
    <BackPage
      title={t('add_attendance')}
      mainSx={{ display: 'block', overflowY: 'auto', p: '12px' }}
    >
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SelectDateWidget
            classId={classId}
            onDateSelected={setDate}
            onPeriodSelected={setPeriod}
            workScheduleSource={levelClassWorkSchedule}
          />
          <CustomTextField controller={note} labelText={t('note')} minLines={2} maxLines={4} />
          {checks(setLines)}
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            {sending ? (
              <LoadingIndicatorWidget />
            ) : (
              lines.length > 0 && (
                <BasicButton text={t('add_attendance')} filled onTap={() => void record()} />
              )
            )}
          </Box>
        </Box>
      </Form>
    </BackPage>
  );
}
