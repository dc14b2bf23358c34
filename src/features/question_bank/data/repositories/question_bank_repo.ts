import { answerData, answerDataList } from '@/core/api/answer_data';
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import type { AddQuestionModel } from '../models/add_question_model';
import { QuestionBankModel } from '../models/question_bank_model';
import { QuestionModel } from '../models/question_model';

/** What narrows a page of the bank; every id optional. */
export interface QuestionBankQuery {
  page: string;
  search?: string | null;
  levelId?: number | null;
  levelSubId?: number | null;
  unitId?: number | null;
  lessonId?: number | null;
}

/** The query of one page: the search key always (bare when absent), each filter only when given. */
export function questionBankQuery(query: QuestionBankQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    page: query.page,
    'filter[search_key]': query.search ?? null,
  };
  if (query.levelId != null) params['filter[level_id]'] = query.levelId;
  if (query.levelSubId != null) params['filter[level_subject_id]'] = [query.levelSubId];
  if (query.unitId != null) params['filter[unit_id]'] = [query.unitId];
  if (query.lessonId != null) params['filter[lesson_id]'] = [query.lessonId];
  return params;
}

/** The question bank's requests; every one authenticated, failures pass through. */
export class QuestionBankRepo {
  private send(method: HttpMethod, url: string, data?: Record<string, unknown>): Promise<unknown> {
    return getIt.get(ApiHelper).sendRequest(method, url, { data, withAuthentication: true });
  }

  async getAllQuestionBank(query: QuestionBankQuery): Promise<QuestionBankModel> {
    const answer = await this.send(
      HttpMethod.GET,
      GlobalUrls.getAllQuestionBankUrl,
      questionBankQuery(query),
    );
    return QuestionBankModel.fromJson(answerData(answer));
  }

  /** One question from the bank, or with `fromLibrary` one shared in the library. */
  async getQuestionById(fromLibrary: boolean, id: number): Promise<QuestionModel> {
    const base = fromLibrary ? GlobalUrls.getLibraryQuestionByIdUrl : GlobalUrls.getQuestionByIdUrl;
    return QuestionModel.fromJson(answerData(await this.send(HttpMethod.GET, withPath(base, id))));
  }

  async addNewQuestion(body: AddQuestionModel): Promise<void> {
    await this.send(HttpMethod.POST, GlobalUrls.addNewQuestionBankUrl, body.toJson());
  }

  /** Sent with POST, as the server takes it. */
  async editQuestion(body: AddQuestionModel, id: number): Promise<void> {
    await this.send(HttpMethod.POST, withPath(GlobalUrls.editQuestionUrl, id), body.toJson());
  }

  async deleteQuestion(id: string): Promise<void> {
    await this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteQuestionUrl, id));
  }

  /** The questions of `ids` in the server's order; one `ids[]` pair per id. */
  async getQuestionsFromQuestionBank(ids: readonly number[]): Promise<QuestionModel[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getQuestionFromQuestionBank, {
      'ids[]': [...ids],
    });
    return answerDataList(answer).map((json) => QuestionModel.fromJson(json));
  }
}
