import { type ApiAnswer, ApiHelper, HttpMethod, type RequestData } from '@/core/api/api_helper';
import { answerRecord } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { DateConverter } from '@/core/helper/date_converter';
import { GlobalUrls } from '@/core/resources/apis';
import { MyFeedbackModel } from '../models/my_feedback_model';

/** A new feedback as the writing screen hands it over; files stay as picked until sent. */
export interface NewFeedback {
  studentId: number;
  startDate: Date | null;
  endDate: Date | null;
  text: string;
  image: Blob | null;
  file: Blob | null;
  /** In the order they were chosen. */
  rosterAssignmentIds: readonly number[];
  isSelectAll: boolean;
  /** Left out of the form when not given. */
  shareWithParent: boolean | null;
}

/** A picked file as the server takes every upload: "upload.txt", of no particular type. */
function uploadPart(file: Blob): Blob {
  return new Blob([file], { type: 'application/octet-stream' });
}

/** The multipart form of a new feedback, its fields in the server's order. */
export function newFeedbackForm(feedback: NewFeedback): FormData {
  const form = new FormData();
  form.append('text', feedback.text);
  form.append('student_id', String(feedback.studentId));
  if (feedback.shareWithParent != null)
    form.append('share_with_parent', feedback.shareWithParent ? '1' : '0');
  if (feedback.isSelectAll) {
    // Every roster assignment of the range: the range itself, and the ids that were listed.
    if (feedback.startDate)
      form.append('from_date', DateConverter.convertDate(feedback.startDate, false));
    if (feedback.endDate)
      form.append('to_date', DateConverter.convertDate(feedback.endDate, false));
  }
  for (const id of feedback.rosterAssignmentIds) form.append('roster_assignment_ids[]', String(id));
  if (feedback.image) form.append('image', uploadPart(feedback.image), 'upload.txt');
  if (feedback.file) form.append('file', uploadPart(feedback.file), 'upload.txt');
  return form;
}

/** The feedback calls; failures pass through untouched. */
export class FeedbackRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** `my_teacher_id` while an educator acts inside a school account, else nothing. */
  private acting(): Record<string, string> {
    const id = this.prefs.getString('educatorId');
    return id != null ? { my_teacher_id: id } : {};
  }

  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  addNewFeedback(feedback: NewFeedback): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, GlobalUrls.addNewFeedback, newFeedbackForm(feedback));
  }

  /** One page of the feedback the signed-in school or educator wrote. */
  async getAllFeedBack(page: string): Promise<MyFeedbackModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getAllMyFeedBack, {
      page,
      ...this.acting(),
    });
    return answerRecord(answer, MyFeedbackModel.fromJson);
  }

  /** One page of the feedback shared with the signed-in parent about the children. */
  async myChildesFeedback(page: string): Promise<MyFeedbackModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.myChildesFeedback, {
      page,
      ...this.acting(),
    });
    return answerRecord(answer, MyFeedbackModel.fromJson);
  }

  /** Shares a feedback with the student's parent. */
  updateFeedback(id: number, text: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.updateFeedbackUrl, id), {
      share_with_parent: 1,
      text,
      ...this.acting(),
    });
  }
}
