import { ApiHelper, HttpMethod, type ApiAnswer } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { asJsonMap, readObject, readText } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { Meeting, MeetingModel } from '../models/meeting_model';

/** The meetings' calls; it keeps nothing, and failures pass through untouched. */
export class MeetingRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The meetings running now that the user started or that are aimed at the user. */
  async getRunningMeeting(): Promise<Meeting[]> {
    const actingId = this.prefs.getString('educatorId');
    const answer: ApiAnswer = await this.api.sendRequest(
      HttpMethod.GET,
      GlobalUrls.getRunningMeeting,
      {
        data: actingId != null ? { my_teacher_id: actingId } : undefined,
        withAuthentication: true,
      },
    );
    const data = asJsonMap(answer, 'answer').data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list of meetings');
    return data.map((item) => Meeting.fromJson(item));
  }

  /** Lets the user into a meeting; the address of its room. */
  async joinMeeting(id: string): Promise<string | null> {
    const answer: ApiAnswer = await this.api.sendRequest(
      HttpMethod.POST,
      withPath(GlobalUrls.joinMeetingUrl, id, 'join'),
      { withAuthentication: true },
    );
    const data = readObject(asJsonMap(answer, 'answer'), 'data', (json) => asJsonMap(json, 'data'));
    return data ? readText(data, 'meeting_url') : null;
  }

  /** Creates and starts a meeting; each id list goes only when not empty. */
  async createNewMeeting(
    title: string,
    parentIds: number[],
    studentIds: number[],
  ): Promise<MeetingModel> {
    const body: Record<string, unknown> = { title };
    if (studentIds.length > 0) body.student_ids = studentIds;
    if (parentIds.length > 0) body.parent_ids = parentIds;
    const answer: ApiAnswer = await this.api.sendRequest(
      HttpMethod.POST,
      GlobalUrls.createMeetingUrl,
      { data: body, withAuthentication: true },
    );
    const created = readObject(asJsonMap(answer, 'answer'), 'data', MeetingModel.fromJson);
    if (created === null) throw new TypeError('"data" must be an object, got nothing');
    return created;
  }
}
