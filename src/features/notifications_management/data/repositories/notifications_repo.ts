import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';

/** The notification calls of the REST API; failures pass through untouched. */
export class NotificationsRepo {
  protected get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The number of unseen notifications, as text (`count` under `data`). */
  async getNotificationCount(): Promise<string> {
    const answer: unknown = await this.api.sendRequest(
      HttpMethod.GET,
      GlobalUrls.getNotificationCountUrl,
      {
        withAuthentication: true,
      },
    );
    const data = isJsonMap(answer) ? answer.data : undefined;
    const count = isJsonMap(data) ? data.count : undefined;
    if (typeof count !== 'number' && typeof count !== 'string')
      throw new TypeError('The answer has no notification count');
    return String(count);
  }

  /** Marks every notification as seen. */
  async markNotificationAsSeen(): Promise<void> {
    await this.api.sendRequest(HttpMethod.POST, GlobalUrls.markNotificationAsSeen, {
      withAuthentication: true,
    });
  }
}
