import { ApiHelper, HttpMethod, type ApiAnswer, type RequestData } from '@/core/api/api_helper';
import { answerRecord } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { SchoolStudentParentModel } from '@/features/calendar_management/data/models/parent_model';
import { AllChatModel } from '../models/all_chat_model';
import { AllMessagesModel, Message } from '../models/all_messages_model';

/** The chat calls of the REST API; it keeps nothing, and failures pass through untouched. */
export class ChatRepo {
  protected get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** One page of my chats, with the schools a parent may write to. */
  async getAllChats(page: string): Promise<AllChatModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getAllChats, { page });
    return answerRecord(answer, AllChatModel.fromJson);
  }

  /** One page of a chat's messages, the newest first. */
  async getChatMessages(chatId: string, page: string): Promise<AllMessagesModel> {
    const url = withPath(GlobalUrls.getAllChatMessages, chatId, 'messages');
    const answer = await this.send(HttpMethod.GET, url, { page });
    return answerRecord(answer, AllMessagesModel.fromJson);
  }

  /**
   * Sends a message: inside a known chat by its id, or as the first message of a new chat to
   * `receiver`; the answer is the stored message, whose `chat_id` names the chat.
   */
  async sendMessage(
    chatId: string | null,
    text: string,
    receiver: string | null,
  ): Promise<Message> {
    const url = chatId != null ? withPath(GlobalUrls.sendMessage, chatId) : GlobalUrls.sendMessage;
    const body: Record<string, unknown> = { message: text };
    if (receiver != null) body.to_user_id = receiver;
    const answer = await this.send(HttpMethod.POST, url, body);
    return answerRecord(answer, Message.fromJson);
  }

  /** Marks one chat's unread messages as read. */
  async markChatAsRead(chatId: string): Promise<void> {
    await this.send(
      HttpMethod.POST,
      withPath(GlobalUrls.markChatAsRead, chatId, 'unread-messages', 'mark-as-read'),
    );
  }

  /** Marks every chat as seen (the home screen's dot). */
  async markChatAsSeen(): Promise<void> {
    await this.send(HttpMethod.POST, GlobalUrls.markChatAsSeen);
  }

  /** Whether at least one chat has unread messages (`chats_count` under `data` above 0). */
  async getIfHaveUnreadMessages(): Promise<boolean> {
    const answer: unknown = await this.send(HttpMethod.GET, GlobalUrls.getIfHaveUnreadMsg);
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

  /** The school's students matching `search`, each with its parents. */
  async getParentsHaveChildrenBelongToMeWithInfo(
    search: string,
  ): Promise<SchoolStudentParentModel> {
    const answer = await this.send(
      HttpMethod.GET,
      GlobalUrls.getParentHaveChildrenBelongsToMeWithInfo,
      { search_key: search },
    );
    return answerRecord(answer, SchoolStudentParentModel.fromJson);
  }
}
