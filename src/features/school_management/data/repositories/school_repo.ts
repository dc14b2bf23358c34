/*
 * Fetches the signed-in account with one authenticated GET and reads the answer's `data` into a
 * `UserModel`.
 */
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { asJsonMap } from '@/core/models/json_readers';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';

/** The school profile's call: the signed-in account. Failures pass through untouched. */
export class SchoolRepo {
  async getSchoolInfo(): Promise<UserModel> {
    const answer: unknown = await getIt
      .get(ApiHelper)
      .sendRequest(HttpMethod.GET, AccountUrls.getInfoUrl, {
        withAuthentication: true,
      });
    // The envelope is unwrapped first, so the model reads only what lies under `data`.
    return UserModel.fromJson(asJsonMap(asJsonMap(answer, 'answer').data, 'data'));
  }
}
