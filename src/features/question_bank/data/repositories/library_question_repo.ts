/*
 * Fetches a shared library question with an authenticated GET and reads it as a list row, so the
 * result carries no answers.
 */
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { Data } from '../models/question_bank_model';

/** One shared question of the library, read by its id; failures pass through. */
export async function getLibraryQuestion(id: number): Promise<Data> {
  const answer: unknown = await getIt
    .get(ApiHelper)
    .sendRequest(HttpMethod.GET, withPath(GlobalUrls.getLibraryQuestionByIdUrl, id), {
      withAuthentication: true,
    });
  // `data` is taken only from an answer that isJsonMap accepts; otherwise asJsonMap receives
  // undefined.
  return Data.fromJson(asJsonMap(isJsonMap(answer) ? answer.data : undefined, 'data'));
}
