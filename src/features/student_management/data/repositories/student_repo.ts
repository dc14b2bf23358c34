import { type ApiAnswer, ApiHelper, HttpMethod, type RequestData } from '@/core/api/api_helper';
import { answerDataList, answerRecord } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';
import { GlobalUrls } from '@/core/resources/apis';
import { AchievementModel } from '../models/achievement_model';
import { StudentAchievements, StudentProfileModel } from '../models/student_profile_model';

/** An id as the screens hold it: an integer or its decimal text. */
export type IdText = number | string;

/** A changed achievement; `file` is a newly picked file, or none to keep the stored one. */
export interface AchievementUpdate {
  achievementId: IdText;
  title: string;
  description: string;
  file: Blob | null;
  /** "picture" or "file". */
  fileType: string | null;
  /** The student record the achievement belongs to. */
  studentId: IdText;
}

/** The student area's calls to the REST API; failures pass through untouched. */
export class StudentRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** The signed-in user's own account. */
  async getStudentInfo(): Promise<UserModel> {
    return answerRecord(
      await this.send(HttpMethod.GET, AccountUrls.getInfoUrl),
      UserModel.fromJson,
    );
  }

  /** A student's profile, by the student's user id. */
  async getStudentProfile(userId: IdText): Promise<StudentProfileModel> {
    const url = withPath(AccountUrls.userProfileUrl, userId, 'profile');
    return answerRecord(await this.send(HttpMethod.GET, url), StudentProfileModel.fromJson);
  }

  async getUserAchievement(achievementId: IdText): Promise<AchievementModel> {
    const url = withPath(GlobalUrls.studentAchievementById, achievementId);
    return answerRecord(await this.send(HttpMethod.GET, url), AchievementModel.fromJson);
  }

  /** The signed-in student's achievements, in the answer's order. */
  async getMyAchievement(): Promise<StudentAchievements[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.studentGetMyAchievement);
    return answerDataList(answer).map((json) => StudentAchievements.fromJson(json));
  }

  /** Sends the four texts, and the file (as "upload.txt") only when one was picked. */
  updateAchievement(update: AchievementUpdate): Promise<ApiAnswer> {
    const form = new FormData();
    form.append('student_id', String(update.studentId));
    form.append('title', update.title);
    form.append('description', update.description);
    form.append('file_type', update.fileType ?? '');
    if (update.file) {
      // The part keeps the upload's default type whatever the file is.
      form.append(
        'file',
        new Blob([update.file], { type: 'application/octet-stream' }),
        'upload.txt',
      );
    }
    const url = withPath(GlobalUrls.updateAchievement, update.achievementId);
    return this.send(HttpMethod.POST, url, form);
  }

  deleteAchievement(achievementId: IdText): Promise<ApiAnswer> {
    return this.send(
      HttpMethod.DELETE,
      withPath(GlobalUrls.deleteStudentAchievement, achievementId),
    );
  }

  /** Answers an educator's join request; a cause goes only with a rejection. */
  approveRejectTeacherRequests(
    rejectCause: string | null | undefined,
    requestId: IdText,
    status: string,
  ): Promise<ApiAnswer> {
    const body: Record<string, unknown> = { status };
    if (status === 'rejected') body.reject_cause = rejectCause ?? null;
    const url = withPath(GlobalUrls.studentTeachRequestRejectApproveTeachUrl, requestId);
    return this.send(HttpMethod.POST, url, body);
  }
}
