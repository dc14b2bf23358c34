import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { AccountUrls } from '@/core/resources/account_apis';
import { SchoolModel } from '../models/school_model';

/** Who asks to join a school. */
export type JoinRole = 'student' | 'educator' | string;

/** The school search and the join requests; failures pass through untouched. */
export class GetSchoolsRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** One page (from 1) of the schools whose name matches `key` (empty: all schools). */
  async getSchools(page: number, key: string): Promise<SchoolModel> {
    if (!Number.isInteger(page) || page < 1) throw new RangeError(`No page ${page}`);
    const answer: unknown = await this.api.sendRequest(
      HttpMethod.POST,
      `${AccountUrls.getSchoolsUrl}?page=${page}`,
      {
        data: { key },
        withAuthentication: true,
      },
    );
    const data = isJsonMap(answer) ? answer.data : undefined;
    return SchoolModel.fromJson(asJsonMap(data, 'data'));
  }

  /** A join request with its introductory message: a student's, or else a teacher's. */
  async applySchool(message: string, role: JoinRole, schoolId: string): Promise<void> {
    const url =
      role === 'student'
        ? AccountUrls.sendRequestFromStudentUrl
        : AccountUrls.sendRequestFromTeacherUrl;
    await this.api.sendRequest(HttpMethod.POST, url, {
      data: { school_id: schoolId, introductory_message: message },
      withAuthentication: true,
    });
  }
}
