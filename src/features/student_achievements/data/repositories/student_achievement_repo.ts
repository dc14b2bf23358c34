import { type ApiAnswer, ApiHelper, HttpMethod, type RequestData } from '@/core/api/api_helper';
import { answerRecord } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { WaitingAchievementModel } from '../models/waiting_achievement_model';

/** A new achievement for one student, with its one attached file. */
export interface NewAchievement {
  title: string;
  description: string;
  /** "picture" or "file". */
  fileType: string;
  studentId: string;
  file: Blob;
}

/** Listing, publishing and adding achievements; failures pass through untouched. */
export class StudentAchievementRepo {
  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return getIt.get(ApiHelper).sendRequest(method, url, { data, withAuthentication: true });
  }

  /** One page (from "1") of the achievements waiting to be published. */
  async getWaitingAchievement(page: string): Promise<WaitingAchievementModel> {
    const url = `${GlobalUrls.getWaitingToPublishAchievement}?page=${encodeURIComponent(page)}`;
    return answerRecord(await this.send(HttpMethod.GET, url), WaitingAchievementModel.fromJson);
  }

  publishStudentAchievement(id: number): Promise<ApiAnswer> {
    return this.send(
      HttpMethod.POST,
      withPath(GlobalUrls.publishStudentAchievement, id, 'publish'),
    );
  }

  /** The file always travels as "upload.txt"; its kind goes in `file_type`. */
  addNewAchievement(achievement: NewAchievement): Promise<ApiAnswer> {
    const form = new FormData();
    form.append('title', achievement.title);
    form.append('description', achievement.description);
    form.append('file_type', achievement.fileType);
    form.append('student_id', achievement.studentId);
    form.append(
      'file',
      new Blob([achievement.file], { type: 'application/octet-stream' }),
      'upload.txt',
    );
    return this.send(HttpMethod.POST, GlobalUrls.addNewAchievement, form);
  }
}
