import { type ApiAnswer, ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { type JsonMap, asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { AccountUrls } from '@/core/resources/account_apis';
import { GlobalUrls } from '@/core/resources/apis';
import { AllStudentModel } from '../models/all_student_model';
import { AllTeacherModel } from '../models/all_teacher_model';
import { SchoolStudentModel } from '../models/school_student_model';
import { SchoolTeachersModel, Teacher } from '../models/school_teacher_model';
import { StudentRequestModel } from '../models/student_request_model';
import { TeacherPermissionModel } from '../models/teacher_permission_model';
import { TeacherSchoolRequestModel } from '../models/teacher_request_model';

/** A page number as senders give it: an integer or its decimal text. */
export type PageNumber = number | string;

/** The kind of a join-request list: sent to the school, or sent by it. */
export type RequestListKind = 'received' | 'sent';

/** The answer's `data`; an answer without one fails the call. */
function dataOf(answer: ApiAnswer): unknown {
  if (!isJsonMap(answer) || answer.data === undefined || answer.data === null) {
    throw new TypeError('The answer has no data');
  }
  return answer.data;
}

/** The request page under `requests` inside the answer's `data`. */
function requestPageOf(answer: ApiAnswer): JsonMap {
  return asJsonMap(asJsonMap(dataOf(answer), 'data').requests, 'data.requests');
}

/** The answer's `data` as a list of JSON objects. */
function dataList(answer: ApiAnswer): JsonMap[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return data.map((element, i) => asJsonMap(element, `data[${i}]`));
}

/** An address with a query the client encodes (for POSTs, whose data is the body). */
function withQuery(url: string, query: Record<string, PageNumber>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, String(value));
  return `${url}?${params.toString()}`;
}

/** The school-administration calls to the REST API; failures pass through untouched. */
export class RequestsRepo {
  private readonly prefs = new SharedPrefs();

  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  private send(method: HttpMethod, url: string, data?: JsonMap | FormData): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }

  /** One page of the school's own students whose name or e-mail holds the key. */
  async getSchoolStudent(page: PageNumber, key: string): Promise<SchoolStudentModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getSchoolStudentUrl, {
      page: String(page),
      key,
    });
    return SchoolStudentModel.fromJson(dataOf(answer));
  }

  /** One page of every student the key finds, to invite. */
  async getAllStudent(page: PageNumber, key: string): Promise<AllStudentModel> {
    const url = withQuery(GlobalUrls.getAllStudentUrl, { page });
    const answer = await this.send(HttpMethod.POST, url, { key });
    return AllStudentModel.fromJson(dataOf(answer));
  }

  /** One page of the join requests with students, received or sent by the school. */
  async getRequestFromStudent(
    page: PageNumber,
    kind: RequestListKind,
  ): Promise<StudentRequestModel> {
    const url = withPath(GlobalUrls.schoolStudentRequestUrl, kind, 'paginate');
    const answer = await this.send(HttpMethod.GET, url, { page: String(page) });
    return StudentRequestModel.fromJson(requestPageOf(answer));
  }

  /** One page of the school's teachers whose name or e-mail holds the key. */
  async getSchoolTeacher(page: PageNumber, key: string): Promise<SchoolTeachersModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getSchoolTeacherUrl, {
      page: String(page),
      key,
    });
    return SchoolTeachersModel.fromJson(dataOf(answer));
  }

  /** Every teacher of the school, unpaged. */
  async getAllTeacherNoPage(): Promise<Teacher[]> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getSchoolTeacherNoPageUrl);
    return dataList(answer).map((json) => Teacher.fromJson(json));
  }

  /** One page of every educator the key finds, to invite. */
  async getAllTeacher(page: PageNumber, key: string): Promise<AllTeacherModel> {
    const url = withQuery(GlobalUrls.getAllTeacherUrl, { page });
    const answer = await this.send(HttpMethod.POST, url, { key });
    return AllTeacherModel.fromJson(dataOf(answer));
  }

  /** One page of the join requests with educators, received or sent by the school. */
  async getRequestFromTeacher(
    page: PageNumber,
    kind: RequestListKind,
  ): Promise<TeacherSchoolRequestModel> {
    const url = withPath(GlobalUrls.schoolTeachersRequestUrl, kind, 'paginate');
    const answer = await this.send(HttpMethod.GET, url, { page: String(page) });
    return TeacherSchoolRequestModel.fromJson(requestPageOf(answer));
  }

  /** Every permission a school can grant, each marked when the teacher holds it. */
  async getTeacherPermission(teacherId: string | number): Promise<TeacherPermissionModel[]> {
    const answer = await this.send(
      HttpMethod.GET,
      withPath(GlobalUrls.getTeacherPermission, teacherId),
    );
    return dataList(answer).map((json) => TeacherPermissionModel.fromJson(json));
  }

  /**
   * Invites a student: an educator on its own account into one of its rosters; a school, or an
   * educator acting for one, into the school.
   */
  addStudent(
    rosterId: string | null | undefined,
    studentId: string | number,
    introductoryMessage: string | null | undefined,
  ): Promise<ApiAnswer> {
    const user = this.prefs.user;
    if (user == null) return Promise.reject(new Error('No signed-in user to send the invitation'));
    const body: JsonMap = { introductory_message: introductoryMessage ?? null };
    if (user.account_type === 'educator' && this.prefs.getString('educatorId') == null) {
      if (rosterId == null || rosterId === '') {
        return Promise.reject(new Error('An educator invites into one of its rosters'));
      }
      body.student_ids = [studentId];
      const url = withPath(
        GlobalUrls.sendRequestFromEducatorToStudentUrl,
        rosterId,
        'roster-student',
        'request',
        'send',
      );
      return this.send(HttpMethod.POST, url, body);
    }
    body.student_id = studentId;
    return this.send(HttpMethod.POST, AccountUrls.sendRequestFromStudentUrl, body);
  }

  /** Creates a student account (multipart, without a picture). */
  createStudent(values: CreateStudentValues): Promise<ApiAnswer> {
    const form = new FormData();
    const fields: [string, string][] = [
      ['fname', values.fname],
      ['lname', values.lname],
      ['mname', ''],
      ['email', values.email],
      ['password', values.password],
      ['password_confirmation', values.passwordConfirmation],
      ['gender', values.gender],
      ['date_of_birth', values.dateOfBirth],
      ['type', values.type],
      ['parent_email', values.parentEmail],
      ['phone_iso_code', ''],
      ['phone_number', ''],
      ['phone_code', ''],
      ['device_type', 'mobile'],
      // The creating device's push token is not the new student's.
      ['firebase_token', 'd'],
    ];
    for (const [name, value] of fields) form.append(name, value);
    return this.send(HttpMethod.POST, GlobalUrls.createStudentByEducatorUrl, form);
  }

  /** Removes a student from the school, by the id of its school link. */
  deleteSchoolStudent(schoolStudentId: string | number): Promise<ApiAnswer> {
    return this.send(
      HttpMethod.DELETE,
      withPath(GlobalUrls.deleteSchoolStudentUrl, schoolStudentId),
    );
  }

  /** Removes a teacher from the school. */
  deleteSchoolTeacher(teacherId: string | number): Promise<ApiAnswer> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteSchoolTeacherUrl, teacherId));
  }

  /** Sends the student's parent the link to the student, the school as sender. */
  sendEmailToParent(email: string, studentId: string | number): Promise<ApiAnswer> {
    const url = withPath(GlobalUrls.sendEmailToParentUrl, studentId, 'send-link', 'from', 'school');
    return this.send(HttpMethod.POST, url, { email });
  }

  /** Invites an educator found by search. */
  sendTeacherRequest(educatorId: string | number, introductoryMessage: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, GlobalUrls.sendRequestFromSchoolToEducatorUrl, {
      educator_id: educatorId,
      introductory_message: introductoryMessage,
    });
  }

  /** Invites an educator by e-mail address. */
  sendRequestByEmail(introductoryMessage: string, email: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, GlobalUrls.sendRequestByEmailUrl, {
      teacher_email: email,
      introductory_message: introductoryMessage,
    });
  }

  /** Approves or rejects a join request of a student (flag set) or an educator. */
  approveRejectRequests(
    rejectCause: string | null | undefined,
    isStudentRequest: boolean,
    requestId: string | number,
    status: 'approved' | 'rejected',
  ): Promise<ApiAnswer> {
    const base = isStudentRequest
      ? GlobalUrls.schoolRequestRejectApproveStuUrl
      : GlobalUrls.schoolRequestRejectApproveTeachUrl;
    const body: JsonMap = { status };
    if (status === 'rejected') body.reject_cause = rejectCause ?? null;
    return this.send(HttpMethod.POST, withPath(base, requestId, 'approve-or-reject'), body);
  }

  /** Replaces the teacher's permissions by the given ones; none sends an empty body. */
  addTeacherPermission(
    permissionIds: readonly number[],
    teacherId: string | number,
  ): Promise<ApiAnswer> {
    const body: JsonMap = permissionIds.length > 0 ? { permissions_ids: [...permissionIds] } : {};
    const url = withPath(GlobalUrls.addTeacherPermission, teacherId, 'add-or-delete');
    return this.send(HttpMethod.POST, url, body);
  }
}

/** What a new student account is made of; the birth date as the caller formats it. */
export interface CreateStudentValues {
  fname: string;
  lname: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  gender: string;
  dateOfBirth: string;
  type: string;
  parentEmail: string;
}
