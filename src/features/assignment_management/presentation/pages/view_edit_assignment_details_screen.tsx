/*
 * Loads one assignment and lets it be edited in place, saving each change as an update of its own.
 * The screen's bloc serves the load, whose success fills the record, the saved and shown values
 * and both text controllers. Edits go through `toggle` or `leave` into `send`, which runs the
 * update on a separate bloc. `saved` is what a failed change falls back to, `shown` is what the
 * switches display, and `busy` blocks a field until its answer arrives, while other fields stay
 * usable.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type FocusEvent, useEffect, useState } from 'react';
import { runBlocOperation, showNotSaved, showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { RequiredValidator } from '@/core/validators/required_validator';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { AssignmentData } from '../../data/models/assignment_model';
import type { AssignmentChange } from '../../data/repositoies/assignment_repo';
import {
  AssignmentBloc,
  FailGetAssignmentById,
  FailUpdateAssignment,
  GetAssignmentByIdEvent,
  InitAssignmentState,
  LoadingGetAssignmentById,
  NetworkErrorState,
  SuccessGetAssignmentById,
  SuccessUpdateAssignment,
  UpdateAssignment,
} from '../bloc/assignment_bloc';
import { AssignmentPages } from '../widgets/assignment_pages/assignment_pages';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';

/** The switches of the details, in the order shown, with the change each one sends. */
export const detailSwitches = [
  { field: 'is_locked', label: 'locked', change: 'isLocked' },
  { field: 'is_hidden', label: 'hidden', change: 'isHidden' },
  { field: 'prevent_request_help', label: 'prevent_help_request', change: 'preventRequestHelp' },
  {
    field: 'prevent_moved_between_pages',
    label: 'prevent_move_between_pages',
    change: 'preventMovedBetweenPages',
  },
  { field: 'display_mark', label: 'display_mark', change: 'displayMark' },
] as const;

/**
 * Derived from `detailSwitches`, so an entry added there widens the type and is picked up by
 * `valuesOf` as well.
 */
type SwitchField = (typeof detailSwitches)[number]['field'];
type TextField = 'name' | 'description';
type Field = SwitchField | TextField;
/**
 * Partial because nothing is known before the load; a switch whose value is missing or null is not
 * drawn.
 */
type Values = Partial<Record<Field, string | boolean | null>>;

function valuesOf(record: AssignmentData): Values {
  const values: Values = { name: record.name, description: record.description };
  for (const { field } of detailSwitches) values[field] = record[field];
  return values;
}

/** Sends one change of the assignment on a bloc of its own; resolves with how it ended. */
function sendChange(assignmentId: string, change: AssignmentChange) {
  // A new bloc per change keeps the update's states away from the screen's own listener and lets
  // changes of two fields run at once without mixing up their outcomes.
  return runBlocOperation(new AssignmentBloc(), new UpdateAssignment(assignmentId, change), {
    success: SuccessUpdateAssignment,
    failure: FailUpdateAssignment,
    network: NetworkErrorState,
  });
}

/**
 * The label takes the width that `half` leaves. `dir="auto"` takes the direction from the value
 * itself, so an Arabic name reads right to left although it is aligned left.
 */
function Row({ label, value, half }: { label: string; value: string; half: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, color: GlobalColors.primaryCss, fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography sx={{ width: half, textAlign: 'left', overflowWrap: 'anywhere' }} dir="auto">
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The "assignment_info" tab: the assignment as the server has it, its name, description and
 * settings saved one change at a time as they are made, and its pages. A change waits for its
 * answer; a refusal or a lost connection says so and shows the saved value again.
 */
export function ViewEditAssignmentDetailsScreen({ assignmentId }: { assignmentId: string }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  const state = useBlocState(bloc);
  const name = useTextEditingController('');
  const description = useTextEditingController('');
  // Starts as an empty record and not as null, so the form can read its fields even after a failed
  // load.
  const [record, setRecord] = useState(() => AssignmentData.fromJson({}));
  // What the server holds, and what the switches show while a change is on its way.
  const [saved, setSaved] = useState<Values>({});
  const [shown, setShown] = useState<Values>({});
  // A set and not one flag, since several fields can be waiting for their answers together.
  const [busy, setBusy] = useState<ReadonlySet<Field>>(new Set());

  useEffect(() => {
    bloc.add(new GetAssignmentByIdEvent(assignmentId));
  }, [bloc, assignmentId]);

  // Fills the text controllers once per loaded assignment. Doing so while rendering would
  // overwrite what the user is typing.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetAssignmentById) {
      setRecord(next.assignment);
      setSaved(valuesOf(next.assignment));
      setShown(valuesOf(next.assignment));
      name.text = next.assignment.name ?? '';
      description.text = next.assignment.description ?? '';
    } else if (next instanceof FailGetAssignmentById) {
      void showOutcome({ kind: 'failure', message: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showOutcome({ kind: 'network' });
    }
  });

  const mark = (field: Field, on: boolean) =>
    setBusy((current) => {
      // Copied because React skips a render when it gets the same set back. Starting from
      // `current` keeps overlapping marks: locking and then hiding leaves both fields in the set.
      const next = new Set(current);
      if (on) next.add(field);
      else next.delete(field);
      return next;
    });

  // `value` is the change as this screen holds it, `change` the same thing as the update takes it.
  // The field is marked busy before the request and released before the outcome is handled, so it
  // is usable again whether the change succeeded or not.
  const send = async (field: Field, value: string | boolean, change: AssignmentChange) => {
    mark(field, true);
    const outcome = await sendChange(assignmentId, change);
    mark(field, false);
    if (outcome.kind === 'success') {
      // Merges the one field into the latest values, so an update of another field that finished
      // meanwhile is not undone.
      setSaved((current) => ({ ...current, [field]: value }));
      return;
    }
    // Back to what the server holds; a text typed since is kept.
    const held = saved[field] ?? null;
    // Stays null for a switch, which sends the fallback below to `shown` instead of a text
    // controller.
    const text = field === 'name' ? name : field === 'description' ? description : null;
    // With 'A' saved and 'B' refused, a field still reading 'B' returns to 'A', while one that
    // reads anything else is left alone.
    if (text) {
      if (text.text === value) text.text = typeof held === 'string' ? held : '';
    } else setShown((current) => ({ ...current, [field]: held }));
    // Comes after the fallback, so the saved value is already in place behind the dialog.
    await showNotSaved(outcome);
  };

  const toggle = (entry: (typeof detailSwitches)[number], on: boolean) => {
    // Moves the switch before the server answers; `send` puts it back if the change fails.
    setShown((current) => ({ ...current, [entry.field]: on }));
    void send(entry.field, on, { [entry.change]: on });
  };

  // Called from `onBlur` on the box around each field, which works because React lets blur events
  // bubble up from the input.
  const leave = (field: TextField, event: FocusEvent) => {
    // A dialog taking the focus is not the user leaving the field.
    const to = event.relatedTarget instanceof Element ? event.relatedTarget : null;
    // When nothing receives the focus, as on a click on empty space, `to` is null and the text is
    // still sent.
    if (to?.closest('[role="dialog"], [role="alertdialog"]')) return;
    const text = (field === 'name' ? name : description).text;
    // An emptied field sends nothing, so the server keeps its last text, and a field awaiting its
    // answer is not sent twice. Unchanged text passes and is sent.
    if (text === '' || busy.has(field)) return;
    void send(field, text, field === 'name' ? { name: text } : { description: text });
  };

  // The initial state counts as loading because the first render comes before the effect asks for
  // the assignment; without it the empty form would flash up. This return must stay below the
  // hooks, which have to run on each render.
  if (state instanceof LoadingGetAssignmentById || state instanceof InitAssignmentState) {
    return <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />;
  }

  // The loose comparison drops null and undefined but lets false through, so a setting that is off
  // still gets its switch.
  const switchOf = (entry: (typeof detailSwitches)[number]) =>
    shown[entry.field] == null ? null : (
      <FormControlLabel
        label={t(entry.label)}
        labelPlacement="start"
        sx={{ mx: 0, flex: 1, justifyContent: 'space-between' }}
        control={
          <Switch
            checked={shown[entry.field] === true}
            disabled={busy.has(entry.field)}
            onChange={(_event, on) => toggle(entry, on)}
          />
        }
      />
    );
  // Taken by position: the first two entries share a row and the other three get one each, so
  // reordering `detailSwitches` also changes the layout.
  const [locked, hidden, ...rows] = detailSwitches;
  const levelSubject = record.level_subject;
  const half = screen.width / 2;
  const heading = (text: string) => (
    <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}>{text}</Typography>
  );

  // Reached after a failed load too, since only the initial and loading states return earlier. The
  // pages wait for a successful load or a record with an id, and their key remounts them when a
  // record with another id arrives.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {heading(t('assignment_name'))}
      <Box onBlur={(event) => leave('name', event)}>
        <CustomTextField
          controller={name}
          labelText={t('assignment_name')}
          isReadOnly={busy.has('name')}
        />
      </Box>
      {heading(t('assignment_description'))}
      <Box onBlur={(event) => leave('description', event)} sx={{ minHeight: 120 }}>
        <CustomTextField
          controller={description}
          labelText={t('assignment_description')}
          maxLines={30}
          keyboardType="multiline"
          textInputAction="newline"
          isReadOnly={busy.has('description')}
          validators={[new RequiredValidator()]}
        />
      </Box>
      {levelSubject && (
        <>
          <Row label={t('level')} value={levelSubject.level?.name ?? ''} half={half} />
          <Row label={t('subject')} value={levelSubject.subject?.name ?? ''} half={half} />
        </>
      )}
      {record.unit && <Row label={t('unit')} value={record.unit.name ?? ''} half={half} />}
      {record.lesson && <Row label={t('lesson')} value={record.lesson.name ?? ''} half={half} />}
      <Accordion disableGutters sx={{ my: 1 }}>
        <AccordionSummary
          expandIcon={<ExpandMoreIcon />}
          sx={{ bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, transparent)` }}
        >
          <Typography sx={{ fontWeight: 600 }}>{t('advanced_settings')}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', gap: 3 }}>
            {switchOf(locked)}
            {switchOf(hidden)}
          </Box>
          {rows.map((entry) => (
            <Box key={entry.field}>
              <Divider />
              {switchOf(entry)}
            </Box>
          ))}
          <Divider />
        </AccordionDetails>
      </Accordion>
      {heading(`${t('assignment_pages')} :`)}
      {state instanceof SuccessGetAssignmentById || record.id != null ? (
        <AssignmentPages key={record.id} pages={record.pages} assignmentId={assignmentId} />
      ) : null}
    </Box>
  );
}
