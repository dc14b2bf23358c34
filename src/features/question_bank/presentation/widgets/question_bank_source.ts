import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { Data } from '../../data/models/question_bank_model';
import {
  FailGetQuestion,
  GetAllQuestionEvent,
  LoadingGetQuestion,
  type QuestionBankEvent,
  type QuestionBankState,
  SuccessGetQuestion,
} from '../bloc/question_bank_bloc';
import type { QuestionBankFilter } from './question_bank_filter';

/** What a page request sends: the search text as it stands and the filter ids. */
export interface BankQueryParts {
  search: () => string;
  filter: () => QuestionBankFilter;
  /** Ids of the questions the picker's caller holds: shown ticked. */
  held: () => ReadonlySet<number>;
}

/** The bank's pages over the screen's bloc. */
export class QuestionBankSource implements BlocListSource<
  Data,
  QuestionBankEvent,
  QuestionBankState
> {
  readonly paged = true;
  readonly loading = LoadingGetQuestion;
  readonly failure = FailGetQuestion;
  constructor(private readonly parts: BankQueryParts) {}

  request(page: number | null): QuestionBankEvent {
    const filter = this.parts.filter();
    const search = this.parts.search();
    return new GetAllQuestionEvent({
      page: String(page ?? 1),
      // Before anything is searched, and after the box is emptied, the key goes without a value.
      search: search === '' ? null : search,
      levelId: filter.levelId,
      levelSubId: filter.levelSubId,
      unitId: filter.unitId,
      lessonId: filter.lessonId,
    });
  }

  read(state: QuestionBankState) {
    if (!(state instanceof SuccessGetQuestion)) return null;
    const held = this.parts.held();
    for (const row of state.data) if (row.id != null && held.has(row.id)) row.isChecked = true;
    return { data: state.data, lastPage: state.lastPage };
  }
}
