import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { Schedule } from '../models/schedule_model';

/** The reader's work timetable; failures pass through untouched. */
export class ScheduleRepository {
  constructor(
    private readonly api: ApiHelper = getIt.get(ApiHelper),
    private readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {}

  /**
   * The periods in the server's order: an educator acting for a school (both ids stored) asks for
   * its own there; anyone else asks with no query and the server answers for the account.
   */
  async getScheduleWorks(): Promise<Schedule[]> {
    const educatorId = this.prefs.getString('educatorId');
    const schoolId = this.prefs.getString('schoolId');
    const data =
      educatorId != null && schoolId != null
        ? { my_teacher_id: educatorId, school_id: schoolId }
        : undefined;
    const answer: unknown = await this.api.sendRequest(HttpMethod.GET, GlobalUrls.getWorkSchedule, {
      data,
      withAuthentication: true,
    });
    const list = isJsonMap(answer) ? answer.data : undefined;
    if (!Array.isArray(list)) throw new TypeError('The answer has no period list');
    return list.map((json) => Schedule.fromJson(json));
  }
}
