import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showAppDatePicker } from '@/core/widgets/dialog/date_picker_dialog';
import { FormField } from '@/core/widgets/form/form_field';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import { useTranslation } from '@/platform/i18n';
import { isoWeekday, periodsOn, type PeriodItem } from './period_item';
import type {
  SchedulePeriod,
  WorkScheduleOutcome,
  WorkScheduleSource,
} from './work_schedule_source';

export interface SelectDateWidgetProps {
  /** The class whose periods count (the school teachers' form passes ""). */
  classId: string;
  /** Receives the picked day as "yyyy-MM-dd". */
  onDateSelected: (date: string) => void;
  /** Receives the chosen period's id. */
  onPeriodSelected: (periodId: string) => void;
  /** Where a non-school account's work schedule comes from. */
  workScheduleSource: WorkScheduleSource;
}

const firstDate = new Date(2000, 0, 1);
const outlined = {
  borderRadius: '12px',
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.500' },
};

/**
 * The date field of the attendance forms. A school account picks any day up to today; any
 * other account only days on which `classId` has a period in its work schedule, then a period.
 */
export function SelectDateWidget({
  classId,
  onDateSelected,
  onPeriodSelected,
  workScheduleSource,
}: SelectDateWidgetProps) {
  const { t } = useTranslation();
  const controller = useTextEditingController();
  const [isSchool] = useState(() => new SharedPrefs().user?.account_type === 'school');
  const [schedule, setSchedule] = useState<WorkScheduleOutcome | 'loading'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [offered, setOffered] = useState<PeriodItem[]>([]);
  const [picks, setPicks] = useState(0);

  useEffect(() => () => controller.dispose(), [controller]);

  // The schedule is read once per attempt, whatever source object the caller passes at each render.
  const source = useRef(workScheduleSource);
  source.current = workScheduleSource;
  useEffect(() => {
    if (isSchool) return;
    setSchedule('loading');
    return source.current(setSchedule);
  }, [isSchool, attempt]);

  const periods = schedule !== 'loading' && schedule.kind === 'loaded' ? schedule.periods : null;

  // Weekdays on which the class has a period: the only days that can be picked.
  const openWeekdays = useMemo(() => {
    if (!periods) return null;
    const days = new Set<number>();
    for (let weekday = 1; weekday <= 7; weekday += 1) {
      if (periodsOn(periods, classId, weekday).length > 0) days.add(weekday);
    }
    return days;
  }, [periods, classId]);

  const selectDate = useCallback(
    async (workSchedule: readonly SchedulePeriod[] | null, open: Set<number> | null) => {
      const today = new Date();
      const canPick = (day: Date) => !open || open.has(isoWeekday(day));
      // With a schedule, start on the last day up to today that can be picked.
      let initial: Date | null = null;
      for (let back = 0; back < 7 && !initial; back += 1) {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
        if (canPick(day)) initial = back === 0 ? today : day;
      }
      const day = await showAppDatePicker({
        initialDate: initial,
        firstDate,
        lastDate: today,
        shouldDisableDate: open ? (d) => !canPick(d) : undefined,
      });
      if (!day) return;
      const text = format(day, 'yyyy-MM-dd');
      onDateSelected(text);
      controller.text = text;
      setOffered(workSchedule ? periodsOn(workSchedule, classId, isoWeekday(day)) : []);
      setPicks((n) => n + 1);
    },
    [classId, controller, onDateSelected],
  );

  const dateField = (
    <CustomTextField
      controller={controller}
      labelText={t('date')}
      isReadOnly
      suffixIcon={<CalendarMonthOutlined />}
      validators={[new RequiredValidator()]}
      onTap={() => void selectDate(periods, openWeekdays)}
    />
  );

  if (isSchool) return dateField;

  if (schedule === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );
  }

  if (schedule.kind !== 'loaded') {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 1 }}
      >
        <Typography sx={{ textAlign: 'center' }}>
          {t(schedule.kind === 'network' ? 'check_your_network' : 'work_schedule_failed')}
        </Typography>
        <BasicButton text={t('retry')} filled={false} onTap={() => setAttempt((n) => n + 1)} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {dateField}
      <Box sx={{ height: 15 }} />
      {offered.length > 0 && (
        // A new day clears the choice: the field starts again without a value.
        <FormField<number | null>
          key={picks}
          initialValue={null}
          validator={(value) => (value == null ? t('required_input') : undefined)}
          builder={(field) => (
            <TextField
              select
              fullWidth
              label={t('select_period')}
              value={field.value ?? ''}
              error={field.hasError}
              helperText={field.errorText}
              onChange={(event) => {
                const id = Number(event.target.value);
                field.didChange(id);
                onPeriodSelected(String(id));
              }}
              slotProps={{
                input: { sx: outlined },
                select: { MenuProps: { slotProps: { paper: { sx: { borderRadius: '12px' } } } } },
              }}
            >
              {offered.map((period) => (
                <MenuItem key={period.id} value={period.id}>
                  {`${t('period')} ${period.periodNumber}`}
                </MenuItem>
              ))}
            </TextField>
          )}
        />
      )}
    </Box>
  );
}
