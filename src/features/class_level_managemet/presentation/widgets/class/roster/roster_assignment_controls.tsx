/*
 * Lets a user change the dates and switches of a roster assignment, sending each change to the
 * server by itself. Two copies of the values drive it: one holds what the server last accepted,
 * the other what the controls display. A change goes to the displayed copy first, then through a
 * shared send step that either confirms it into the accepted copy or restores the old value. The
 * component draws no layout of its own around the two groups; it passes them to a render function
 * given by the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { format, isValid, parseISO } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { showInputProblem, showNotSaved } from '@/core/helper/bloc_operation';
import { localDateTimeText } from '@/core/helper/server_date_time';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showDateTimeSheet } from '@/core/widgets/date_time_sheet';
import { useTranslation } from '@/platform/i18n';
import type { RosterAssignment } from '../../../../data/models/roster_assignment_model';
import type { RosterAssignmentSettings } from '../../../../data/repositories/level_class_repo';
import {
  FailUpdateRosterAssignment,
  SuccessUpdateRosterAssignment,
  UpdateRosterAssignment,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import {
  type DateField,
  type SwitchField,
  dateUpdate,
  endAfterStart,
  settingSwitches,
  switchUpdate,
} from './roster_assignment_settings';

/**
 * A null or absent value means the record does not carry that field; the switch or date button for
 * it is then not drawn.
 */
type Values = Partial<Record<SwitchField, boolean | null>> &
  Partial<Record<DateField, string | null>>;

function valuesOf(record: RosterAssignment): Values {
  const values: Values = {
    start_date: record.start_date,
    expiration_date: record.expiration_date,
  };
  // Driven by settingSwitches, so a switch added to that list is picked up here without another
  // edit.
  for (const { field } of settingSwitches) values[field] = record[field];
  return values;
}

/**
 * Null stands for both missing and unparsable text, so callers never get an Invalid Date, whose
 * comparisons would all be false.
 */
function momentOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export interface RosterAssignmentControlsProps {
  record: RosterAssignment;
  rosterAssignmentId: string;
  /** Lays out the date buttons and the switches. */
  children: (dates: ReactNode, switches: ReactNode) => ReactNode;
}

/**
 * The period and the settings of a roster assignment, each sent alone when changed. A control
 * waits for its answer; a refusal or a lost connection puts it back to the saved value.
 */
export function RosterAssignmentControls({
  record,
  rosterAssignmentId,
  children,
}: RosterAssignmentControlsProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [saved, setSaved] = useState<Values>(() => valuesOf(record));
  // Both copies are filled from the record on the first render only; a different record passed
  // later does not replace them unless the component is remounted with a new key.
  const [shown, setShown] = useState<Values>(() => valuesOf(record));
  // Keyed by field, so one waiting control is disabled while the others stay usable.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  const send = async (
    field: SwitchField | DateField,
    value: boolean | string,
    settings: RosterAssignmentSettings,
  ) => {
    // A new Set is built each time because React skips the render when a state update returns the
    // same object.
    setBusy((b) => new Set(b).add(field));
    const outcome = await runLevelClassOperation(
      new UpdateRosterAssignment(rosterAssignmentId, settings),
      {
        success: SuccessUpdateRosterAssignment,
        failure: FailUpdateRosterAssignment,
      },
    );
    setBusy((b) => {
      const next = new Set(b);
      next.delete(field);
      return next;
    });
    if (outcome.kind === 'success') {
      setSaved((s) => ({ ...s, [field]: value }));
    } else {
      // This saved comes from the render in which the change began. It is still right for this
      // field, as the field's control is disabled while its request runs.
      setShown((s) => ({ ...s, [field]: saved[field] }));
      await showNotSaved(outcome);
    }
  };

  const toggle = (field: SwitchField, on: boolean) => {
    setShown((s) => ({ ...s, [field]: on }));
    void send(field, on, switchUpdate(field, on));
  };

  const pickDate = async (field: DateField) => {
    // The sheet starts from the accepted date, or from now when the text cannot be parsed.
    let picked = momentOf(saved[field]) ?? new Date();
    const done = await showDateTimeSheet({
      initial: picked,
      title: t('select_date'),
      onTurn: (moment) => {
        picked = moment;
        // The button follows the sheet while it is turned, but nothing is sent yet. The literal 00
        // drops the seconds: 14:05:37 is shown as 14:05:00.
        setShown((s) => ({ ...s, [field]: format(moment, 'yyyy-MM-dd HH:mm:00') }));
      },
    });
    // Dismissing the sheet has to undo the preview written by onTurn.
    if (!done) {
      setShown((s) => ({ ...s, [field]: saved[field] }));
      return;
    }
    // The picked date is checked against the accepted value of the other one. With a start of
    // 10:00, an end of 10:00 is refused and 10:01 passes; an unknown other date lets the change
    // through.
    const start = field === 'start_date' ? picked : momentOf(saved.start_date);
    const end = field === 'expiration_date' ? picked : momentOf(saved.expiration_date);
    if (!endAfterStart(start, end)) {
      setShown((s) => ({ ...s, [field]: saved[field] }));
      await showInputProblem('end_date_after_start_date');
      return;
    }
    // Kept in a form momentOf can parse again, because on success this text becomes the saved
    // value; the request itself carries the format made by dateUpdate.
    const text = format(picked, 'yyyy-MM-dd HH:mm:00');
    setShown((s) => ({ ...s, [field]: text }));
    await send(field, text, dateUpdate(field, picked));
  };

  const dateRow = (field: DateField, label: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 600 }}>{label}</Typography>
      {shown[field] != null && shown[field] !== '' && (
        <Button
          variant="outlined"
          disabled={busy.has(field)}
          aria-label={`${label}: ${localDateTimeText(shown[field])}`}
          onClick={() => void pickDate(field)}
        >
          <span dir="ltr">{localDateTimeText(shown[field])}</span>
        </Button>
      )}
    </Box>
  );

  // Only null and undefined hide the switch; false must still draw it, turned off.
  const switchOf = (field: SwitchField, label: string) =>
    shown[field] == null ? null : (
      <FormControlLabel
        key={field}
        label={label}
        control={
          <Switch
            checked={shown[field] === true}
            disabled={busy.has(field)}
            onChange={(_event, on) => toggle(field, on)}
          />
        }
      />
    );

  // Relies on the order of settingSwitches: the first two entries share the grid, and the rest get
  // a row each.
  const [locked, hidden, ...rows] = settingSwitches;
  const dates = (
    <>
      {dateRow('start_date', t('start_date'))}
      {dateRow('expiration_date', t('end_date'))}
    </>
  );
  const switches = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${screen.width < 370 ? 2 : 3}, 1fr)` }}
      >
        {switchOf(locked.field, t(locked.label))}
        {switchOf(hidden.field, t(hidden.label))}
      </Box>
      {rows.map((entry) => {
        // A null control drops the whole row, so no divider is left standing alone.
        const control = switchOf(entry.field, t(entry.label));
        return (
          control && (
            <Box key={entry.field}>
              <Divider />
              {control}
            </Box>
          )
        );
      })}
    </Box>
  );
  return <>{children(dates, switches)}</>;
}
