import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { ChildModel } from '../models/child_model';

/** The parent area's calls; failures pass through untouched. */
export class ParentRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The signed-in parent's children, in the answer's order. */
  async getMyChildren(): Promise<ChildModel[]> {
    const answer: unknown = await this.api.sendRequest(
      HttpMethod.GET,
      GlobalUrls.getMyChildrenUrl,
      { withAuthentication: true },
    );
    const data = isJsonMap(answer) ? answer.data : undefined;
    if (!Array.isArray(data)) throw new TypeError('The answer has no data list');
    return data.map((entry, i) => ChildModel.fromJson(asJsonMap(entry, `data[${i}]`)));
  }
}
