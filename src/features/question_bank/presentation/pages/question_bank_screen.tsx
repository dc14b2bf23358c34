/*
 * Shows the question bank as a page of its own or as a picker for a caller that wants questions.
 * Search text and filter feed one long-lived source, which the list reads page by page; a change
 * to either ends in a reload. In picker mode the cards and the surrounding frame share one array
 * of ticked ids, and the route's result carries the chosen questions back through pickQuestions.
 * Loading the module also registers the bank and its two forms, which is how the forms find the
 * bank without importing it.
 */
import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTextEditingController } from '@/core/widgets/form';
import { FilterSearchRow } from '@/core/widgets/filter_search_row';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import type { QuestionModel } from '../../data/models/question_model';
import { NetworkErrorState } from '../bloc/question_bank_bloc';
import { registerQuestionBankPages } from '../question_bank_pages';
import { QuestionCard } from '../widgets/question_card';
import {
  type FilterLists,
  type QuestionBankFilter,
  emptyFilterLists,
} from '../widgets/question_bank_filter';
import { QuestionBankFilterWidget } from '../widgets/question_bank_filter_widget';
import { QuestionBankSource } from '../widgets/question_bank_source';
import { QuestionPickerFrame } from '../widgets/question_picker_frame';
import { useQuestionBankBloc } from '../widgets/use_question_bank_bloc';

// The forms load with their rich-text editor only when opened.
const AddQuestionScreen = lazyPage(() => import('./add_question_screen'));
const EditQuestionScreen = lazyPage(() => import('./edit_question_screen'));

// Runs on import, so this module has to be loaded before a form asks for the bank page. The
// entries are functions, so no page is built until it is opened.
registerQuestionBankPages({
  bank: () => <QuestionBankScreen selection={false} />,
  addQuestion: () => <AddQuestionScreen />,
  editQuestion: (id) => <EditQuestionScreen id={id} />,
});

interface QuestionBankScreenProps {
  /** True while a quiz picks questions: check boxes and "done" in place of the menus. */
  selection: boolean;
  /** The picker's caller's questions, each with its mark; read only. */
  selectedQuestions?: ReadonlyMap<QuestionModel, TextEditingController>;
}

/**
 * The bank: the owner's questions page by page, with a search and a filter panel. As a picker
 * it returns the newly ticked questions, read whole, as its route's result.
 */
export function QuestionBankScreen({ selection, selectedQuestions }: QuestionBankScreenProps) {
  const { t } = useTranslation();
  const bloc = useQuestionBankBloc();
  const search = useTextEditingController('');
  // The filter is kept twice: this state draws the filter panel, and the ref below serves the
  // source.
  const [filter, setFilter] = useState<QuestionBankFilter>({});
  const [showFilter, setShowFilter] = useState(false);
  // Held here and not in the filter panel, which is unmounted when hidden, so the lists are still
  // there when it is opened again.
  const [lists] = useState<FilterLists>(emptyFilterLists);
  // One array for the life of the screen, with no setter. The cards and the picker frame get this
  // same object, so a tick has to change it in place; a new array would cut the link.
  const [chosenIds] = useState<number[]>(() => []);
  // The source is created once and would otherwise keep seeing the filter of the first render.
  // Reading through the ref gives it the latest one.
  const current = useRef(filter);
  // The ids of the caller's questions, leaving out those without one: questions with ids 3092 and
  // null give a set of just 3092. Without a selection the set is empty.
  const held = useMemo(
    () =>
      new Set([...(selectedQuestions?.keys() ?? [])].flatMap((q) => (q.id == null ? [] : [q.id]))),
    [selectedQuestions],
  );
  // Created once, so that renders do not swap the source under the list. It receives functions in
  // place of values, and search text and filter are thus read at the time of asking.
  const [source] = useState(
    () =>
      new QuestionBankSource({
        search: () => search.text,
        filter: () => current.current,
        held: () => held,
      }),
  );
  const list = useBlocList(bloc, source, { network: NetworkErrorState }, showLoadFailure);

  // Goes back to page 1, since pages fetched for an earlier search or filter no longer fit.
  const restart = () => list.controller.reload();
  // The ref is written before the reload. State set here shows up with the next render, so a
  // reload that relied on it could still ask with the old filter.
  const onFilter = (next: QuestionBankFilter) => {
    current.current = next;
    setFilter(next);
    restart();
  };

  // Shared by both modes. Closing an empty search box skips the reload, and a filled one is
  // cleared first so that the reload asks without it. Row keys join id and index, such as 3092-0,
  // or x-3 for a row without an id, which keeps them distinct even if an id comes twice. The add
  // button replaces the bank, matching the forms, which open a fresh one after a save.
  const body = (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <FilterSearchRow
        filterShown={showFilter}
        onToggleFilter={() => setShowFilter((shown) => !shown)}
        search={search}
        onSearch={restart}
        onClose={() => {
          if (search.text === '') return;
          search.text = '';
          restart();
        }}
      />
      {showFilter && <QuestionBankFilterWidget filter={filter} lists={lists} onFilter={onFilter} />}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocListView
          list={list}
          label={t('question_bank')}
          itemKey={(row, index) => `${row.id ?? 'x'}-${index}`}
          renderItem={(row) => (
            <QuestionCard
              row={row}
              fromLibrary={false}
              isFromManualQuiz={selection}
              selectedQuestionId={chosenIds}
              selectedQuestions={selectedQuestions}
            />
          )}
        />
      </Box>
      {!selection && (
        <AddFab
          label={t('add_question')}
          size={50}
          onTap={() => pushReplacementNavigate(<AddQuestionScreen />)}
        />
      )}
    </Box>
  );

  // The frame gets the bloc and the ticked ids because it, and not this screen, closes the picker
  // with a result.
  if (selection) {
    return (
      <QuestionPickerFrame bloc={bloc} chosenIds={chosenIds}>
        {body}
      </QuestionPickerFrame>
    );
  }
  return <AppScaffold title={t('question_bank')}>{body}</AppScaffold>;
}

/** Opens the bank as a picker; resolves with the newly ticked questions, or nothing. */
export async function pickQuestions(
  selectedQuestions: ReadonlyMap<QuestionModel, TextEditingController>,
): Promise<QuestionModel[] | undefined> {
  // Settles when the picker's route closes. Without a mounted navigator the optional call gives
  // undefined, which the caller sees as nothing picked.
  const result = await navigatorKey.current?.push(
    <QuestionBankScreen selection selectedQuestions={selectedQuestions} />,
  );
  // A route may close with some other value or with none, so whatever is not an array becomes
  // undefined. The check covers the array itself, not its elements.
  return Array.isArray(result) ? (result as QuestionModel[]) : undefined;
}

export default QuestionBankScreen;
