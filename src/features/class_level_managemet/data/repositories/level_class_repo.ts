import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { WorkScheduleModel } from '../models/work_schedule_model';

/** The class-and-level calls to the REST API; failures pass through untouched. */
export class LevelClassRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The acting educator's id as text; "null" when none is stored. */
  private get educatorId(): string {
    return this.prefs.getString('educatorId') ?? 'null';
  }

  /** The signed-in reader's weekly timetable. */
  async getWorkSchedule(): Promise<WorkScheduleModel> {
    const url = `${GlobalUrls.getWorkScheduleUrl}?my_teacher_id=${encodeURIComponent(this.educatorId)}`;
    const answer: unknown = await this.api.sendRequest(HttpMethod.GET, url, {
      withAuthentication: true,
    });
    return WorkScheduleModel.fromJson(answer);
  }
}
