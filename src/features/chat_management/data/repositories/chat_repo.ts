import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';

/** The chat calls of the REST API; failures pass through untouched. */
export class ChatRepo {
  protected get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** Whether at least one chat has unread messages (`chats_count` under `data` above 0). */
  async getIfHadUnreadMsg(): Promise<boolean> {
    const answer: unknown = await this.api.sendRequest(
      HttpMethod.GET,
      GlobalUrls.getIfHaveUnreadMsg,
      {
        withAuthentication: true,
      },
    );
    const data = isJsonMap(answer) ? answer.data : undefined;
    const raw = isJsonMap(data) ? data.chats_count : undefined;
    const count =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && raw.trim() !== ''
          ? Number(raw)
          : Number.NaN;
    if (Number.isNaN(count)) throw new TypeError('The answer has no unread chats count');
    return count > 0;
  }

  /** Marks every chat as seen. */
  async markChatAsSeen(): Promise<void> {
    await this.api.sendRequest(HttpMethod.POST, GlobalUrls.markChatAsSeen, {
      withAuthentication: true,
    });
  }
}
