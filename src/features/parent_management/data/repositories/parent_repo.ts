import { type ApiAnswer, ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { answerDataList, answerRecord } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';
import { GlobalUrls } from '@/core/resources/apis';
import { ChildModel } from '../models/child_model';

/** The parent area's calls; failures pass through untouched. */
export class ParentRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { withAuthentication: true });
  }

  /** The signed-in parent's own account. */
  async getParentInfo(): Promise<UserModel> {
    return answerRecord(
      await this.send(HttpMethod.GET, AccountUrls.getInfoUrl),
      UserModel.fromJson,
    );
  }

  /** The signed-in parent's children, in the answer's order. */
  async getMyChildren(): Promise<ChildModel[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getMyChildrenUrl);
    return answerDataList(answer).map((json) => ChildModel.fromJson(json));
  }

  /** Removes a child from the parent, by the parent-child link's id. */
  deleteChild(linkId: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteChildUrl, linkId));
  }
}
