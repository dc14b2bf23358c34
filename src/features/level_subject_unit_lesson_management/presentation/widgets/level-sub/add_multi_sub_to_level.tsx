/*
 * Links one grade to a set of subjects in a single request. Grades load when the dialog opens;
 * picking one requests its subjects, which the multi-select sheet offers and the chips then show
 * as chosen. A new grade empties both the offered and the chosen subjects, so a request never
 * mixes subjects of two grades. On success the dialog closes before the outcome is shown and
 * `onAdded` runs last; on failure it stays open with its choices.
 */
import Cancel from '@mui/icons-material/Cancel';
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { SuccessFailDialog } from '@/core/widgets/dialog/success_fail_dialog';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { MyLevel } from '../../../data/models/my_level_model';
import type { MySubject } from '../../../data/models/my_subject_model';
import {
  AddLevelSubEvent,
  FailAddLevelSubjectState,
  GetMyLevelEvent,
  GetMySubjectEvent,
  LoadingGetMySubjectState,
  SuccessAddLevelSubjectState,
  SuccessGetMyLevelState,
  SuccessGetMySubjectState,
} from '../../bloc/education_content_bloc';
import {
  runContentOperation,
  showInputProblem,
  showOutcome,
} from '../content_list/content_operation';
import { missingName } from '../content_list/created_date';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useEducationBloc } from '../use_education_bloc';

interface LevelSubjectWidgetProps {
  /** Runs after links were added and the success dialog has closed (this dialog has closed first). */
  onAdded: () => void;
}

/** The dialog that links one grade to several subjects at once. */
export function LevelSubjectWidget({ onAdded }: LevelSubjectWidgetProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useEducationBloc();
  // Ties each subject answer to the grade it was requested for, so the listener can compare that
  // grade with `levelId`.
  const subjectsFor = useAnswerFor<string>();
  const [levels, setLevels] = useState<MyLevel[]>([]);
  // Kept as a string, the form in which the events take it and `subjectsFor` compares it. Once set
  // it never returns to null.
  const [levelId, setLevelId] = useState<string | null>(null);
  // The picked grade's own name is shown, whatever the entries' values would translate to.
  const [levelName, setLevelName] = useState('');
  // What the sheet offers: empty from the moment a grade is picked until its subjects arrive.
  const [offered, setOffered] = useState<MySubject[]>([]);
  // The chosen subjects are the chips; each chip stands for one subject, by its id.
  const [chosen, setChosen] = useState<MySubject[]>([]);
  // Drives the display only, putting the loading indicator in place of the add button; `busy` is
  // what blocks a second request.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while a state value read by a handler stays the same until the next
  // render. Two quick taps could both see `sending` as false, but the second one finds
  // `busy.current` true.
  const busy = useRef(false);

  useEffect(() => {
    bloc.add(new GetMyLevelEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetMyLevelState) setLevels(state.data);
    else if (state instanceof LoadingGetMySubjectState) subjectsFor.started();
    // Only the subjects of the grade chosen now: a late answer for an earlier grade is dropped.
    else if (state instanceof SuccessGetMySubjectState && subjectsFor.current() === levelId)
      setOffered(state.data);
  });

  const pickLevel = (index: number) => {
    // An entry without an id, or an index outside the list, leaves the current grade and its chips
    // untouched.
    const id = levels[index]?.id;
    if (id == null) return;
    const chosenId = String(id);
    setLevelId(chosenId);
    setLevelName(levels[index].name ?? missingName);
    // The chips belong to the previous grade. Left in place, they would be sent with the new
    // `levelId`.
    setChosen([]);
    setOffered([]);
    // Must precede the event, so that the grade is on record before the bloc announces that
    // loading has started.
    subjectsFor.sent(chosenId);
    bloc.add(new GetMySubjectEvent(chosenId));
  };

  const showMultiSelect = () => {
    // Without a grade there are no subjects to offer, so the sheet is not opened.
    if (levelId == null) {
      void showInputProblem('level_required');
      return;
    }
    void showMultiSelectSheet<MySubject>({
      items: offered,
      initialSelection: chosen,
      title: t('select_subject'),
      // The confirmed selection replaces the chips instead of adding to them. As the sheet starts
      // from `chosen`, subjects left ticked stay and unticked ones go.
      onConfirm: (selected) => setChosen(selected),
    });
  };

  const add = async () => {
    if (busy.current) return;
    // Chips can exist only after a grade was picked, so the empty list already covers a missing
    // grade; the null test also narrows `levelId` to a string for the event.
    if (levelId == null || chosen.length === 0) {
      void showInputProblem('subject_required');
      return;
    }
    // Set before the first await, so a tap that arrives while the request runs returns at the top.
    busy.current = true;
    setSending(true);
    // One event carries every chip: grade '2' with subjects 3 and 8 is sent as '2' and ['3', '8'].
    const outcome = await runContentOperation(
      new AddLevelSubEvent(
        levelId,
        chosen.map((subject) => String(subject.id)),
      ),
      { success: SuccessAddLevelSubjectState, failure: FailAddLevelSubjectState },
    );
    busy.current = false;
    if (outcome.kind === 'success') {
      // The order matters: this dialog closes, the success dialog is shown and awaited, and only
      // then does the caller refresh. `sending` stays true, so the add button does not come back
      // while the dialog goes away.
      route.pop();
      await showOutcome(outcome);
      onAdded();
      return;
    }
    // The button returns before the failure is shown, and grade and chips are kept, so the same
    // request can be tried again.
    setSending(false);
    await showOutcome(outcome);
  };

  return (
    <SuccessFailDialog
      ariaLabel={t('add_level_subject')}
      width={screen.width * (screen.isWide ? 0.6 : 0.9)}
      child={
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={t('close')}
              onClick={() => route.pop()}
              sx={{ color: '#b2b6bb' }}
            >
              <Clear sx={{ fontSize: 27 }} />
            </IconButton>
          </Box>
          <Typography sx={{ fontSize: 16 }}>{t('select_level')}</Typography>
          <CustomDropdown<string>
            hint={t('select_level')}
            shownText={levelName}
            onChange={(_value, index) => pickLevel(index)}
            items={levels.map((level, i) => (
              <DropdownItem key={`${level.id ?? 'x'}-${i}`} value={level.name ?? missingName}>
                {level.name ?? missingName}
              </DropdownItem>
            ))}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <BasicButton text={t('select_multi_sub')} filled={false} onTap={showMultiSelect} />
          </Box>
          <Divider />
          <Box
            component="ul"
            aria-label={t('select_multi_sub')}
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              flexWrap: 'wrap',
              gap: 1,
              minHeight: 32,
            }}
          >
            {chosen.map((subject, i) => (
              <li key={`${subject.id ?? 'x'}-${i}`}>
                <Chip
                  label={subject.name ?? missingName}
                  deleteIcon={
                    <Cancel titleAccess={`${t('delete')}: ${subject.name ?? missingName}`} />
                  }
                  onDelete={() => setChosen((current) => current.filter((s) => s !== subject))}
                />
              </li>
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {sending ? (
              <LoadingIndicatorWidget />
            ) : (
              <BasicButton text={t('add')} filled onTap={() => void add()} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
