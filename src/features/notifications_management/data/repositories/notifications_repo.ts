import { ApiHelper, HttpMethod, type ApiAnswer, type RequestData } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { asJsonMap, isJsonMap, readObject } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { ManualNotificationsModel } from '../models/manual_notifications_model';
import { NotificationModel } from '../models/notification_model';

/** What a notice sent by hand carries: its text, channels, priority and receivers. */
export interface NewManualNotification {
  subject: string;
  content: string;
  /** 0 low, 1 medium, 2 high. */
  priority: number;
  sendByTypes: string[];
  studentIds: number[];
  teacherIds: number[];
  parentIds: number[];
  allParents: boolean | null;
  allStudents: boolean | null;
  allTeachers: boolean | null;
}

/** The answer's `data` object, read as one record. */
function dataOf<T>(answer: unknown, read: (json: unknown) => T): T {
  const record = readObject(asJsonMap(answer, 'answer'), 'data', read);
  if (record === null) throw new TypeError('"data" must be an object, got nothing');
  return record;
}

/** The notification calls of the REST API; it keeps nothing, and failures pass through untouched. */
export class NotificationsRepo {
  private readonly prefs = new SharedPrefs();

  protected get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** One page ("1", "2", ...) of the user's notifications. */
  async getAllNotification(page: string): Promise<NotificationModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getAllNotificationUrl, { page });
    return dataOf(answer, NotificationModel.fromJson);
  }

  /** The number of unseen notifications, as text (`count` under `data`; "null" when missing). */
  async getNotificationCount(): Promise<string> {
    const answer: unknown = await this.send(HttpMethod.GET, GlobalUrls.getNotificationCountUrl);
    const data = isJsonMap(answer) ? answer.data : undefined;
    const count = isJsonMap(data) ? data.count : undefined;
    if (count === undefined || count === null) return 'null';
    if (typeof count !== 'number' && typeof count !== 'string')
      throw new TypeError(`"count" must be a number, got ${typeof count}`);
    return String(count);
  }

  /** Marks every notification as seen. */
  async markNotificationAsSeen(): Promise<void> {
    await this.send(HttpMethod.POST, GlobalUrls.markNotificationAsSeen);
  }

  /** Marks one notification as read. */
  async markNotificationAsRead(id: string): Promise<void> {
    await this.send(
      HttpMethod.POST,
      withPath(GlobalUrls.markNotificationAsRead, id, 'mark', 'as-read'),
    );
  }

  /** Deletes all the user's notifications. */
  async clearAllNotification(): Promise<void> {
    await this.send(HttpMethod.DELETE, GlobalUrls.clearAllNotification);
  }

  /** One page ("1", "2", ...) of the notices the user sent by hand. */
  async getMySentManualNotification(page: string): Promise<ManualNotificationsModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getMySentNotices, { page });
    return dataOf(answer, ManualNotificationsModel.fromJson);
  }

  /** Sends a notice; id lists go only when not empty, the flags only when given. */
  async createNewManualNotification(notice: NewManualNotification): Promise<void> {
    const body: Record<string, unknown> = {
      notification_subject: notice.subject,
      notification_content: notice.content,
      send_by_types: notice.sendByTypes,
      priority: notice.priority,
    };
    const actingId = this.prefs.getString('educatorId');
    if (actingId != null) body.my_teacher_id = actingId;
    if (notice.studentIds.length > 0) body.student_ids = notice.studentIds;
    if (notice.teacherIds.length > 0) body.teacher_ids = notice.teacherIds;
    if (notice.parentIds.length > 0) body.parent_ids = notice.parentIds;
    if (notice.allParents != null) body.all_parents = notice.allParents;
    if (notice.allStudents != null) body.all_students = notice.allStudents;
    if (notice.allTeachers != null) body.all_teachers = notice.allTeachers;
    await this.send(HttpMethod.POST, GlobalUrls.createNewNoticeUrl, body);
  }
}
