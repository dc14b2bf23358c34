/*
 * Renders four linked dropdowns and loads the entries of each from the choice above it. A pick
 * computes the next filter, empties the lists below, requests the next list through the education
 * bloc and reports the filter to the parent. The bloc's answers come back through a listener that
 * fills the shared lists in place and forces a render. An answer is used only while the choice it
 * was requested for still stands.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import {
  GetMyLessonsByUnitEvent,
  GetMyLevelEvent,
  GetMyLevelSubWithLevelIdEvent,
  GetMyUnitEvent,
  LoadingGetMyLessonsByUnit,
  LoadingGetMyLevelWithIdSubState,
  LoadingGetMyUnitState,
  SuccessGetMyLessonsByUnit,
  SuccessGetMyLevelState,
  SuccessGetMyLevelSubWithIdState,
  SuccessGetMyUnitState,
} from '@/features/level_subject_unit_lesson_management/presentation/bloc/education_content_bloc';
import { useEducationBloc } from '@/features/level_subject_unit_lesson_management/presentation/widgets/use_education_bloc';
import { useNetworkDialog } from '@/features/level_subject_unit_lesson_management/presentation/widgets/use_network_dialog';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  type FilterLists,
  type FilterStep,
  type QuestionBankFilter,
  chooseFilter,
  clearListsBelow,
  dashEntries,
  fillList,
} from './question_bank_filter';

export interface QuestionBankFilterWidgetProps {
  filter: QuestionBankFilter;
  /** The screen's lists, filled and emptied here in place. */
  lists: FilterLists;
  onFilter: (filter: QuestionBankFilter) => void;
}

/**
 * The least an entry needs to be shown and matched; the "--" entry is the one expected to have a
 * null id.
 */
interface Named {
  id: number | null;
  name: string | null;
}

function Choice({
  hint,
  entries,
  chosenId,
  width,
  onPick,
}: {
  hint: string;
  entries: Named[];
  chosenId: number | undefined;
  width: number;
  /**
   * Receives the position in `entries`, not the name, so two entries with the same name stay
   * distinct.
   */
  onPick: (index: number) => void;
}) {
  // The text is empty when nothing is chosen, and also when the chosen id is not in the entries or
  // has no name.
  const shown = chosenId == null ? '' : (entries.find((e) => e.id === chosenId)?.name ?? '');
  return (
    <Box sx={{ minWidth: 0 }}>
      <CustomDropdown<string>
        hint={hint}
        shownText={shown}
        dropdownButtonStyle={{ width }}
        onChange={(_value, index) => onPick(index)}
        items={entries.map((entry, i) => (
          <DropdownItem key={`${entry.id ?? 'x'}-${i}`} value={entry.name ?? '—'}>
            <Typography noWrap sx={{ color: 'grey.700', textAlign: 'center' }}>
              {entry.name ?? '—'}
            </Typography>
          </DropdownItem>
        ))}
      />
    </Box>
  );
}

/** The bank's filter panel: grade and subject, then unit and lesson; each choice restarts the list. */
export function QuestionBankFilterWidget({
  filter,
  lists,
  onFilter,
}: QuestionBankFilterWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useEducationBloc();
  // The lists are changed in place, which React can't notice; raising this counter makes the panel
  // render their new content.
  const [, rebuild] = useState(0);
  // Lets the listener and `pick` read the newest filter instead of the one from the render that
  // created them.
  const current = useRef(filter);
  current.current = filter;
  // One tracker for each dependent list: `sent` notes the parent id at the pick, `started` is
  // called on the loading state, and `current` is compared with the filter when the answer
  // arrives.
  const subLoads = useAnswerFor<number>();
  const unitLoads = useAnswerFor<number>();
  const lessonLoads = useAnswerFor<number>();

  useEffect(() => {
    // Grades kept from an earlier showing of the panel are used again without a request.
    if (lists.levels.length === 0) bloc.add(new GetMyLevelEvent());
  }, [bloc, lists]);

  useNetworkDialog(bloc);
  useBlocListener(bloc, (state) => {
    const now = current.current;
    if (state instanceof SuccessGetMyLevelState)
      fillList(lists.levels, state.data, dashEntries.level);
    else if (state instanceof LoadingGetMyLevelWithIdSubState) subLoads.started();
    else if (state instanceof LoadingGetMyUnitState) unitLoads.started();
    else if (state instanceof LoadingGetMyLessonsByUnit) lessonLoads.started();
    // Only the answer for the choice standing now: a later one for an earlier choice is dropped.
    else if (state instanceof SuccessGetMyLevelSubWithIdState) {
      // If grade 1 was picked and then grade 2, an answer tracked as 1 no longer equals `levelId`
      // 2, and the subjects stay untouched.
      if (subLoads.current() === now.levelId)
        fillList(lists.levelSubs, state.data, dashEntries.levelSub);
    } else if (state instanceof SuccessGetMyUnitState) {
      // Units may arrive with null data, which counts as an empty answer: the list is then left
      // empty, without "--".
      if (unitLoads.current() === now.levelSubId)
        fillList(lists.units, state.data ?? [], dashEntries.unit);
    } else if (state instanceof SuccessGetMyLessonsByUnit) {
      if (lessonLoads.current() === now.unitId)
        fillList(lists.lessons, state.data, dashEntries.lesson);
    } else return;
    // Reached only for the states handled above; any other state returns earlier and causes no
    // render.
    rebuild((n) => n + 1);
  });

  const pick = (step: FilterStep, id: number | null) => {
    const next = chooseFilter(current.current, step, id);
    // Stored at once, before the parent renders again, so that an answer arriving in between is
    // already judged by the new choice.
    current.current = next;
    clearListsBelow(lists, step);
    // Choosing "--" leaves the id undefined, so nothing is requested and the lists below stay
    // empty. A lesson has no level below it and matches no branch.
    if (step === 'level' && next.levelId != null) {
      // Noted before the event is added, so the tracker knows the id by the time the loading state
      // appears.
      subLoads.sent(next.levelId);
      bloc.add(new GetMyLevelSubWithLevelIdEvent(String(next.levelId)));
    } else if (step === 'subject' && next.levelSubId != null) {
      unitLoads.sent(next.levelSubId);
      bloc.add(new GetMyUnitEvent({ levelSubjectId: String(next.levelSubId) }));
    } else if (step === 'unit' && next.unitId != null) {
      lessonLoads.sent(next.unitId);
      bloc.add(new GetMyLessonsByUnitEvent(String(next.unitId)));
    }
    rebuild((n) => n + 1);
    // The parent hears of the choice last, when the lists already agree with the new filter.
    onFilter(next);
  };

  const now = current.current;
  // On a narrow screen 400 wide, the margins take 20 and the gap 8, which leaves (400 - 20 - 8) /
  // 2 = 186 for each dropdown.
  const margin = screen.isWide ? 100 : 10;
  // Two controls a row, inside the margins.
  const width = (screen.width - 2 * margin - 8) / 2;
  return (
    <Box
      role="group"
      aria-label={t('filter')}
      sx={{
        mt: '10px',
        mx: `${margin}px`,
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 1,
      }}
    >
      <Choice
        hint={t('select_level')}
        width={width}
        entries={lists.levels}
        chosenId={now.levelId}
        onPick={(i) => pick('level', lists.levels[i]?.id ?? null)}
      />
      <Choice
        hint={t('select_subject')}
        width={width}
        entries={lists.levelSubs.map((link) => ({ id: link.id, name: link.subject?.name ?? null }))}
        chosenId={now.levelSubId}
        onPick={(i) => pick('subject', lists.levelSubs[i]?.id ?? null)}
      />
      <Choice
        hint={t('select_unit')}
        width={width}
        entries={lists.units}
        chosenId={now.unitId}
        onPick={(i) => pick('unit', lists.units[i]?.id ?? null)}
      />
      <Choice
        hint={t('select_lesson')}
        width={width}
        entries={lists.lessons}
        chosenId={now.lessonId}
        onPick={(i) => pick('lesson', lists.lessons[i]?.id ?? null)}
      />
    </Box>
  );
}
