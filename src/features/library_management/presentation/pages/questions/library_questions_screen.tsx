/*
 * Lists the library's shared questions page by page, narrowed by a search text, four names, a
 * difficulty and a question type. The text controllers and the applied picks live in the screen,
 * while the panel holds unconfirmed picks of its own. For each page QuestionSource reads the
 * filters afresh through a callback, and questionQuery turns them into the request. Searching,
 * clearing the search and applying the panel all change the filters first and then reload the
 * list.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { type TextEditingController, useTextEditingController } from '@/core/widgets/form';
import { FilterSearchRow } from '@/core/widgets/filter_search_row';
import type { Data } from '@/features/question_bank/data/models/question_bank_model';
import { questionTypes } from '@/features/question_bank/data/models/question_model';
import { QuestionCard } from '@/features/question_bank/presentation/widgets/question_card';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { LibraryQuestionQuery } from '../../../data/repositories/library_repo';
import {
  FailGetAllLibraryQuestions,
  GetAllLibraryQuestion,
  type LibraryState,
  LoadingGetAllLibraryQuestions,
  SuccessGetAllLibraryQuestions,
} from '../../bloc/library_bloc';
import { type LibraryListSource, useLibraryList } from '../../widgets/use_library_list';

// The filter's labels.
valueKeys(['level_name', 'subject_name', 'unit_name', 'lesson_name']);

/** What a request sends: the texts as they stand in the fields, the applied type and difficulty. */
export interface QuestionFilters {
  /**
   * This and the four names go out untrimmed; a field left blank is sent as an empty string, not
   * as null.
   */
  search: string;
  level: string;
  subject: string;
  unit: string;
  lesson: string;
  /** 1 low, 2 medium, 3 high (the index among the choices), or null. */
  difficulty: number | null;
  /**
   * The untranslated key from questionTypes, or null for no restriction; translation happens only
   * for display.
   */
  questionType: string | null;
}

/** The request of one page with the filters. */
export function questionQuery(page: number, filters: QuestionFilters): LibraryQuestionQuery {
  // Difficulty is shifted by one, because place 0 among the choices is "--" while the request
  // counts from low = 0. Medium, at index 2, is sent as 1; null stays null, so low (0) and no
  // choice remain distinct.
  return {
    page: String(page),
    searchKey: filters.search,
    levelName: filters.level,
    subjectName: filters.subject,
    unitName: filters.unit,
    lessonName: filters.lesson,
    difficultLevel: filters.difficulty == null ? null : filters.difficulty - 1,
    questionType: filters.questionType,
  };
}

/**
 * Connects the question events and states to the generic list. It keeps no filter values itself,
 * so one instance can serve the screen for its whole life.
 */
class QuestionSource implements LibraryListSource<Data> {
  readonly paged = true;
  readonly loading = LoadingGetAllLibraryQuestions;
  readonly failure = FailGetAllLibraryQuestions;
  /**
   * A function rather than a value: it is called for each request, so later edits reach the server
   * without a new source.
   */
  constructor(readonly filters: () => QuestionFilters) {}
  request(page: number | null) {
    // A null page counts as the first one.
    return new GetAllLibraryQuestion(questionQuery(page ?? 1, this.filters()));
  }
  /**
   * Null tells the list that the state brings no question rows.
   */
  read(state: LibraryState) {
    return state instanceof SuccessGetAllLibraryQuestions
      ? { data: state.data, lastPage: state.lastPage }
      : null;
  }
}

interface FilterPanelProps {
  /**
   * Pairs of a text controller and a translation key. The key also serves as the React key, so it
   * must differ between pairs.
   */
  names: [TextEditingController, string][];
  difficulties: string[];
  difficulty: number | null;
  questionType: string | null;
  /**
   * Called only by the apply button; until then the picks stay inside the panel.
   */
  onApply: (picks: {
    selectedDifficulty: number | null;
    selectedQuestionType: string | null;
  }) => void;
}

/** The filter panel: four names, a difficulty and a question type; "apply" takes the picks. */
function LibraryQuestionFilter({
  names,
  difficulties,
  difficulty,
  questionType,
  onApply,
}: FilterPanelProps) {
  const { t } = useTranslation();
  // Caps the panel's height so the list keeps room: a screen 800 px high allows 264 px, while one
  // of 400 px or less uses the larger share, 172 px at 400. Anything beyond that scrolls.
  const screen = useScreensHelper();
  // Both picks start from the applied values when the panel mounts. Hiding the panel unmounts it,
  // so picks that were not applied are gone at the next opening.
  const [selectedDifficulty, setDifficulty] = useState(difficulty);
  const [selectedQuestionType, setQuestionType] = useState(questionType);
  return (
    <Box
      sx={{
        maxHeight: screen.height * (screen.height > 400 ? 0.33 : 0.43),
        overflowY: 'auto',
        mx: `${screen.isWide ? 100 : 10}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${screen.isWide ? 3 : 2}, 1fr)`,
          gap: 1,
        }}
      >
        {names.map(([controller, hint]) => (
          <CustomTextField
            key={hint}
            controller={controller}
            labelText={t(hint)}
            textInputAction="next"
          />
        ))}
        <CustomDropdown<string>
          hint={t('difficulty')}
          shownText={selectedDifficulty != null ? difficulties[selectedDifficulty] : undefined}
          onChange={(_value, index) => setDifficulty(index === 0 ? null : index)}
          items={difficulties.map((text) => (
            <DropdownItem key={text} value={text}>
              {text}
            </DropdownItem>
          ))}
        />
        <CustomDropdown<string>
          hint={t('question_type')}
          shownText={selectedQuestionType ? t(selectedQuestionType) : undefined}
          onChange={(value) => setQuestionType(value === '--' ? null : value)}
          items={['--', ...questionTypes].map((type) => (
            <DropdownItem key={type} value={type}>
              {type === '--' ? '--' : t(type)}
            </DropdownItem>
          ))}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BasicButton
          text={t('apply')}
          filled
          width={screen.width * 0.35}
          height={40}
          onTap={() => onApply({ selectedDifficulty, selectedQuestionType })}
        />
      </Box>
    </Box>
  );
}

/** The library's shared questions: a search, a filter panel and the paged list. */
export function LibraryQuestionsScreen() {
  const { t } = useTranslation();
  // The text controllers belong to the screen, so typed names outlive the panel and are sent even
  // while it is hidden.
  const search = useTextEditingController('');
  const level = useTextEditingController('');
  const subject = useTextEditingController('');
  const unit = useTextEditingController('');
  const lesson = useTextEditingController('');
  // The position carries the meaning: the panel stores the index and questionQuery subtracts one
  // from it, so a change of order here changes what is requested.
  const [difficulties] = useState(() => ['--', t('low'), t('medium'), t('high')]);
  // Only confirmed picks; null in either means no restriction.
  const [applied, setApplied] = useState<{
    difficulty: number | null;
    questionType: string | null;
  }>({
    difficulty: null,
    questionType: null,
  });
  const [showFilter, setShowFilter] = useState(false);
  // Every request sends the fields as they stand and the applied picks.
  const [current] = useState(() => ({ applied }));
  // Refreshes the mutable holder on each render, so the callback made once below never reads picks
  // frozen at the first render.
  current.applied = applied;
  // Created once. The closure reads the controllers' text and the holder when it is called, which
  // is why a page loaded by scrolling also carries the latest text.
  const [source] = useState(
    () =>
      new QuestionSource(() => ({
        search: search.text,
        level: level.text,
        subject: subject.text,
        unit: unit.text,
        lesson: lesson.text,
        ...current.applied,
      })),
  );
  const list = useLibraryList(source);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minHeight: 0 }}>
      <FilterSearchRow
        filterShown={showFilter}
        onToggleFilter={() => setShowFilter((shown) => !shown)}
        search={search}
        onSearch={() => list.controller.reload()}
        onClose={() => {
          // Must be cleared before the reload, which would otherwise send the old search text. The
          // names and the applied picks stay in force.
          search.text = '';
          list.controller.reload();
        }}
      />
      {showFilter && (
        <LibraryQuestionFilter
          names={[
            [level, 'level_name'],
            [subject, 'subject_name'],
            [unit, 'unit_name'],
            [lesson, 'lesson_name'],
          ]}
          difficulties={difficulties}
          difficulty={applied.difficulty}
          questionType={applied.questionType}
          onApply={({ selectedDifficulty, selectedQuestionType }) => {
            // Written directly, because setApplied takes effect only at the next render and the
            // reload below may build its request before that.
            current.applied = {
              difficulty: selectedDifficulty,
              questionType: selectedQuestionType,
            };
            // Keeps the state equal to the holder; without it the next render would put the old
            // picks back and a reopened panel would show them.
            setApplied(current.applied);
            list.controller.reload();
          }}
        />
      )}
      <Box
        tabIndex={0}
        aria-label={t('library_question')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <BlocListView
          list={list}
          label={t('library_question')}
          itemKey={(row, index) => `${row.id ?? 'x'}-${index}`}
          renderItem={(row) => <QuestionCard row={row} fromLibrary />}
        />
      </Box>
    </Box>
  );
}
