import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { ProbeItem } from '../models/exams_model';

/** The exam results; failures pass through untouched. */
export class ExamRepository {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /**
   * The exams of semester 1 or 2 in the server's order, each holding only the results of
   * `studentId`: the server sends every student's result to every viewer, and the others are
   * dropped here and never logged.
   */
  async getAllExams(semester: number, studentId: number): Promise<ProbeItem[]> {
    const answer: unknown = await this.api.sendRequest(HttpMethod.POST, GlobalUrls.getAllExams, {
      data: { semester, student_id: studentId },
      withAuthentication: true,
      privateAnswer: true,
    });
    const page = isJsonMap(answer) ? answer.data : undefined;
    const list = isJsonMap(page) ? page.data : undefined;
    if (!Array.isArray(list)) throw new TypeError('The answer has no exam list');
    return list.map((json) => {
      const exam = ProbeItem.fromJson(json);
      if (exam.details) exam.details = exam.details.filter((d) => d.student_id === studentId);
      return exam;
    });
  }
}
