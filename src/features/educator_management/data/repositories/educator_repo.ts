import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { type JsonMap, asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { EducatorPermissionModel } from '../models/educator_permission_model';

/** The answer's `data` as a list of JSON objects; anything else fails the call. */
function dataList(answer: unknown): JsonMap[] {
  const data = isJsonMap(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The answer has no data list');
  return data.map((element, i) => asJsonMap(element, `data[${i}]`));
}

/** The educator area's calls to the REST API; failures pass through untouched. */
export class EducatorRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The permissions the school of the acting account ("educatorId") granted. */
  async getEducatorPermissions(): Promise<EducatorPermissionModel[]> {
    const educatorId = this.prefs.getString('educatorId');
    const answer: unknown = await this.api.sendRequest(
      HttpMethod.GET,
      GlobalUrls.getEducatorPermissionUrl,
      {
        data: { my_teacher_id: educatorId },
        withAuthentication: true,
      },
    );
    return dataList(answer).map((json) => EducatorPermissionModel.fromJson(json));
  }
}
