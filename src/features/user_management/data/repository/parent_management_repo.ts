import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { AccountUrls } from '@/core/resources/account_apis';

/** A parent's link to children by their parent codes; failures pass through untouched. */
export class ParentManagementRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** Links the students whose parent codes these are, in the given order. */
  async addListChild(codes: readonly string[]): Promise<void> {
    await this.api.sendRequest(HttpMethod.POST, AccountUrls.addChildrenUrl, {
      data: { parent_codes: [...codes] },
      withAuthentication: true,
    });
  }
}
