import { type ApiAnswer, ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { answerData, answerDataList, answerRequestPage } from '@/core/api/answer_data';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import type { JsonMap } from '@/core/models/json_readers';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';
import { GlobalUrls } from '@/core/resources/apis';
import { TeacherSchoolRequestModel } from '@/features/school_management/data/models/teacher_request_model';
import { EducatorAccountsModel } from '../models/educator_accounts_model';
import { EducatorPermissionModel } from '../models/educator_permission_model';
import { EducatorStudentModel } from '../models/educator_student_model';
import { TeacherProfileModel } from '../models/teacher_profile_model';
import { TeacherStudentRequestsModel } from '../models/teacher_student_requests_model';

/** A page number or an id as the screens hold it: an integer or its decimal text. */
export type IdText = number | string;

/** The kind of a join-request list: received by the educator, or sent. */
export type RequestListKind = 'received' | 'sent';

/** The educator area's calls to the REST API; failures pass through untouched. */
export class EducatorRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string, data?: JsonMap): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** The school accounts of the signed-in educator, in answer order. */
  async getEducatorAccounts(): Promise<EducatorAccountsModel[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getEducatorAccounts);
    return answerDataList(answer).map((json) => EducatorAccountsModel.fromJson(json));
  }

  /** The permissions the school of the acting account ("educatorId") granted. */
  async getEducatorPermissions(): Promise<EducatorPermissionModel[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getEducatorPermissionUrl, {
      my_teacher_id: this.prefs.getString('educatorId'),
    });
    return answerDataList(answer).map((json) => EducatorPermissionModel.fromJson(json));
  }

  /** One page of the join requests between the educator and schools. */
  async getRequestFromSchool(
    page: IdText,
    kind: RequestListKind,
  ): Promise<TeacherSchoolRequestModel> {
    const url = withPath(GlobalUrls.schoolTeachersRequestUrl, kind, 'paginate');
    const answer = await this.send(HttpMethod.GET, url, { page: String(page) });
    return TeacherSchoolRequestModel.fromJson(answerRequestPage(answer));
  }

  /** One page of the join requests between students and the educator. */
  async getRequestFromStudent(
    page: IdText,
    kind: RequestListKind,
  ): Promise<TeacherStudentRequestsModel> {
    const url = withPath(GlobalUrls.teacherStudentRequestUrl, kind, 'paginate');
    const answer = await this.send(HttpMethod.GET, url, { page: String(page) });
    return TeacherStudentRequestsModel.fromJson(answerRequestPage(answer));
  }

  /** Answers a school's request; a cause goes only with a rejection. */
  approveRejectRequests(
    rejectCause: string | null | undefined,
    requestId: IdText,
    status: string,
  ): Promise<ApiAnswer> {
    const body: JsonMap = { status };
    if (status === 'rejected') body.reject_cause = rejectCause ?? null;
    const url = withPath(
      GlobalUrls.schoolRequestRejectApproveTeachUrl,
      requestId,
      'approve-or-reject',
    );
    return this.send(HttpMethod.POST, url, body);
  }

  /** The signed-in educator's own account. */
  async getEducatorInfo(): Promise<UserModel> {
    const answer = await this.send(HttpMethod.GET, AccountUrls.getInfoUrl);
    return UserModel.fromJson(answerData(answer) as JsonMap);
  }

  /** Changes the educator's bio inside one school account. */
  updateEducatorBio(bio: string, accountId: IdText): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.updateTeacherBioInSchool, accountId), {
      bio,
    });
  }

  /** One page of the educator's own students whose name holds the key. */
  async getTeacherStudent(page: IdText, key: string): Promise<EducatorStudentModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getTeacherStudent, {
      key,
      page: String(page),
    });
    return EducatorStudentModel.fromJson(answerData(answer));
  }

  /** Sends the student's parent the link, the educator as sender (the acting id when acting). */
  sendEmailToParent(email: string, studentId: IdText): Promise<ApiAnswer> {
    const url = withPath(
      GlobalUrls.sendEmailToParentUrl,
      studentId,
      'send-link',
      'from',
      'educator',
    );
    const body: JsonMap = { email };
    const educatorId = this.prefs.getString('educatorId');
    if (educatorId != null) body.my_teacher_id = educatorId;
    return this.send(HttpMethod.POST, url, body);
  }

  /** Removes a student from the educator's list by its link id. */
  deleteStudent(linkId: IdText): Promise<ApiAnswer> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteStudentUrl, linkId));
  }

  /** Puts a student into a class, or moves it there. */
  moveOrAddStudentToClass(classId: IdText, studentId: IdText): Promise<ApiAnswer> {
    const url = withPath(GlobalUrls.moveOrAddStudentToClass, classId, 'student', studentId);
    return this.send(HttpMethod.POST, url);
  }

  /** A teacher's profile as another user sees it. */
  async getTeacherProfile(userId: IdText): Promise<TeacherProfileModel> {
    const answer = await this.send(
      HttpMethod.GET,
      withPath(AccountUrls.userProfileUrl, userId, 'profile'),
    );
    return TeacherProfileModel.fromJson(answerData(answer));
  }
}
